/*
 * Draws the best sellers from the dashboard state passed in by the parent: placeholders while
 * loading, a row of cards once loaded, and just the foot spacer in any other status. Each product
 * goes through `homeCardProps`, which also receives the bloc's state and the cart options.
 */
import { useBloc } from '../shared/bloc/bloc_react';
import { h } from '../shared/util/screen_scale';
import { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { DashboardStates, type DashboardState } from '../features/dashboard/bloc/dashboard_state';
import { CardRowPlaceholder, HeadingPlaceholder } from '../shared/widget/content/home_placeholders';
import { homeCardProps } from './product_card_mapping';
import { HomeCardCell } from './home_card_cell';
import css from '../shared/widget/content/home_row.module.css';
import own from './best_selling.module.css';

export interface BestSellingWidgetProps {
  /**
   * Decides what is drawn and supplies the products. A loaded state without a product list gives
   * an empty row.
   */
  dashboardState: DashboardState;
  /** Told, with the product id, before each add to the cart. */
  onAddToCart?: (productId: string) => void;
  reloadCartAfterAdd?: boolean;
}

/** The best sellers: a scrolling row of product cards, shown only once they are loaded. */
export function BestSellingWidget({
  dashboardState,
  onAddToCart,
  reloadCartAfterAdd = false,
}: BestSellingWidgetProps) {
  // Needed for the `state` handed to each card's mapping; the products themselves come from the
  // `dashboardState` prop.
  const dashboard = useBloc(DashboardBloc);
  const status = dashboardState.bestSellingStates;
  return (
    <div data-testid="bestSelling">
      {status === DashboardStates.onLoading && (
        <div className={own.inset}>
          <HeadingPlaceholder />
          <CardRowPlaceholder height={h(330)} />
        </div>
      )}
      {status === DashboardStates.onLoaded && (
        <div className={css.row}>
          {(dashboardState.bestSellingData ?? []).map((product, i) => (
            <HomeCardCell
              key={product.id ?? i}
              card={homeCardProps(product, product.price, dashboard.state, {
                semanticsSuffix: 'PrdSrgBl',
                onAddToCart,
                reloadCartAfterAdd,
              })}
            />
          ))}
        </div>
      )}
      <div className={own.foot} />
    </div>
  );
}
