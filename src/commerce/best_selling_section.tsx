import { memo } from 'react';
import { useBloc, useBlocState } from '../shared/bloc/bloc_react';
import { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { DashboardStates } from '../features/dashboard/bloc/dashboard_state';
import { BestSellingWidget } from './best_selling_widget';
import own from './best_selling.module.css';

export interface BestSellingSectionProps {
  /** Told, with the product id, before a card adds its product. Keep it stable across renders. */
  onAddToCart?: (productId: string) => void;
  reloadCartAfterAdd?: boolean;
  /** Shows the heading and its line even while the best sellers are not loaded. */
  headingAlways?: boolean;
}

/**
 * "Pilihan Untukmu" below a screen's own content: the heading, its line and the row of best-selling
 * cards, built from the app-wide dashboard's current state once it has loaded them. The section
 * follows the dashboard itself, so a dashboard change draws only the section and never the screen
 * around it.
 */
export const BestSellingSection = memo(function BestSellingSection({
  onAddToCart,
  reloadCartAfterAdd = false,
  headingAlways = false,
}: BestSellingSectionProps) {
  const dashboardState = useBlocState(useBloc(DashboardBloc));
  const loaded = dashboardState.bestSellingStates === DashboardStates.onLoaded;
  if (!loaded && !headingAlways) return null;
  return (
    <section data-testid="bestSellingSection" className={own.section}>
      <div className={own.inset}>
        {/* The cards' product names already carry this identifier as their test id, so the heading
            keeps it as its semantics label only; its accessible name stays the visible text. */}
        <h2 className={own.title} data-semantics-label="plhPrdSrgBl">
          Pilihan Untukmu 🤩
        </h2>
        <p className={own.line}>Rekomendasi produk yang sering dipesan relasi.</p>
      </div>
      {loaded && (
        <BestSellingWidget
          dashboardState={dashboardState}
          onAddToCart={onAddToCart}
          reloadCartAfterAdd={reloadCartAfterAdd}
        />
      )}
    </section>
  );
});
