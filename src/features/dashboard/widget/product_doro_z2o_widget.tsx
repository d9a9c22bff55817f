/*
 * Draws the wholesale row of the home screen from the shared dashboard state, or a placeholder
 * while its products are awaited. The status and the product list together choose between
 * placeholder, nothing and the row. Each entry is then mapped by `homeCardProps` into the props of
 * a `HomeCardCell`, with the bloc's current state passed along.
 */
import type { Product } from '../../../network/model/dashboard/product_doro_z2o_response_model';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { StyleColors } from '../../../shared/util/style_colors';
import { h, w } from '../../../shared/util/screen_scale';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { Shimmer } from '../../../shared/widget/content/shimmer';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardStates, type DashboardState } from '../bloc/dashboard_state';
import { HeadingPairPlaceholder } from '../../../shared/widget/content/home_placeholders';
import { homeCardProps } from '../../../commerce/product_card_mapping';
import { HomeCardCell } from '../../../commerce/home_card_cell';
import css from '../../../shared/widget/content/home_row.module.css';
import own from './product_doro_z2o_widget.module.css';

/** The wholesale block: its picture, then its products as cards, on a blue band. */
export function ProductDoroZ2oWidget({
  dashboardState,
  height,
}: {
  dashboardState: DashboardState;
  /**
   * Used by the placeholder alone, scaled through `h`; the loaded row takes its size from the
   * style sheets.
   */
  height: number;
}) {
  const dashboard = useBloc(DashboardBloc);
  const status = dashboardState.productDoroZ2oStates;
  // Until its first load has begun the block is as good as loading: the placeholder keeps its room.
  const notLoadedYet = status === DashboardStates.onLoaded && dashboardState.dataProductDoroZ2o === undefined;
  // This has to come before the empty check below: there an undefined list turns into an empty
  // one, and the block would vanish until its products arrived.
  if (status === DashboardStates.onLoading || notLoadedYet) {
    return (
      <div className={own.placeholder}>
        <HeadingPairPlaceholder />
        <div className={own.placeholderBand} style={{ height: h(height) }}>
          <Shimmer baseColor={StyleColors.placeholderGround} className={own.placeholderGround} />
          <div className={own.placeholderCards}>
            <div className={own.pictureSpace} />
            <Shimmer width={w(160)} height={h(height)} borderRadius={8} />
            <Shimmer width={w(160)} height={h(height)} borderRadius={8} />
          </div>
        </div>
      </div>
    );
  }
  // A status other than loading or loaded, such as a failed load, hides the block without a
  // message.
  if (status !== DashboardStates.onLoaded) return null;
  const entries = dashboardState.dataProductDoroZ2o ?? [];
  // A load that answered with no products also hides the picture and the band, not just the cards.
  if (entries.length === 0) return null;
  // Without a picture the row still gets an empty div as its first child, so the cards do not move
  // into the picture's place.
  const image = dashboardState.productB2BBgImage ?? '';
  return (
    <div data-testid="wholesaleBlock" className={own.block}>
      <div className={`${css.row} ${own.row}`}>
        {image === '' ? <div /> : <NetworkImage src={image} alt="" className={own.picture} />}
        {entries.map((entry, i) => {
          // An entry without a product still yields a card, built from an empty object. `id` is
          // written after the spread, so the entry's `productId` replaces the product's own id.
          const product: Partial<Product> = entry.product ?? {};
          return (
            <HomeCardCell
              key={entry.id ?? i}
              onFirstScreen
              card={homeCardProps({ ...product, id: entry.productId }, product.hnaPrice, dashboard.state, {
                source: 'product_b2b',
                isPrecursor: product.purchaseType === 'PRECURSOR',
                minusSemanticsId: 'btnMinPrdTsrba',
                plusSemanticsId: 'btnPlusPrdTsrba',
                qtySemanticsId: 'inpQtyPrdTsrba',
                addSemanticsId: 'btnAddKrnjgPrdTsrba',
                semanticsSuffix: 'PrdVideder',
              })}
            />
          );
        })}
      </div>
    </div>
  );
}
