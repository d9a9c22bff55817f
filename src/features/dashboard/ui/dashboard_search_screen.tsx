import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { FloatingCartButton } from '../../../commerce/floating_cart_widget';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SearchHeader } from '../../../shared/widget/content/search_header';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { ProductBloc } from '../../product/bloc/product_bloc';
import { OnloadDataProductsEvent, ResetParamTmpEvent } from '../../product/bloc/product_event';
import { ProductStates } from '../../product/bloc/product_state';
import { openProductFilterSheet } from '../../../commerce/modal_filter_search_widget';
import { ProductGrid } from '../../../commerce/product_grid';
import type { DashboardSearchArgument } from '../argument/dashboard_search_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { GetBestSellingEvent } from '../bloc/dashboard_event';
import { DashboardStates } from '../bloc/dashboard_state';
import { BestSellingWidget } from '../../../commerce/best_selling_widget';

export const SEARCH_SOURCE = 'product_search';
export const NOT_FOUND_TEXT = 'Maaf, produk yang Anda cari tidak ditemukan';

/** The product list of one search word, with sort and filter, further pages and the best sellers. */
export function DashboardSearchScreen({ argument }: { argument: DashboardSearchArgument }) {
  const bloc = useBloc(ProductBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const [search] = useState(() => new TextEditingController(argument.keyword));
  const state = useBlocState(bloc);
  const dashboard = useBlocState(dashboardBloc);

  useEffect(() => {
    // A new search starts from a clean query: sort and filters of an earlier list do not carry over.
    bloc.add(new ResetParamTmpEvent(undefined, SEARCH_SOURCE, argument.keyword));
    dashboardBloc.add(new GetBestSellingEvent());
  }, [bloc, dashboardBloc, argument]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const refresh = useCallback(
    () => bloc.add(new OnloadDataProductsEvent(true, { keyword: search.text })),
    [bloc, search],
  );
  const loadMore = useCallback(
    () => bloc.add(new OnloadDataProductsEvent(false, { keyword: search.text })),
    [bloc, search],
  );

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void inject.get(AnalyticsService).logEvent('click_search', { search_term: search.text });
    refresh();
  };

  let body;
  switch (state.state) {
    case ProductStates.onLoading:
      body = (
        <div style={centred}>
          <CircularProgressIndicator color="#000" />
        </div>
      );
      break;
    case ProductStates.onLoaded:
      body = (
        <ProductGrid
          testId="searchResults"
          rows={state.dataProduct ?? []}
          source={SEARCH_SOURCE}
          dashboardBloc={dashboardBloc}
          onRefresh={refresh}
          onEndReached={loadMore}
          canLoadMore={state.hasMorePages !== false}
          footer={
            dashboard.bestSellingStates === DashboardStates.onLoaded ? (
              <section style={{ padding: '16px 0 96px' }}>
                <h2
                  aria-label="plhPrdSrgBl"
                  style={{ ...Styles.titleMedium, fontWeight: 700, margin: '0 16px' }}
                >
                  Pilihan Untukmu 🤩
                </h2>
                <p style={{ ...Styles.bodySmall, color: StyleColors.grey, margin: '4px 16px 8px' }}>
                  Rekomendasi produk yang sering dipesan relasi.
                </p>
                <BestSellingWidget
                  dashboardState={dashboard}
                  onAddToCart={() => void inject.get(AnalyticsService).logProductChoiceEvent('search')}
                />
              </section>
            ) : (
              <div style={{ height: 96 }} />
            )
          }
        />
      );
      break;
    case ProductStates.onError:
      body = (
        <p style={centredText} role="alert">
          {state.message ?? ''}
        </p>
      );
      break;
    case ProductStates.onEmpty:
      body = <p style={centredText}>{NOT_FOUND_TEXT}</p>;
      break;
    default:
      body = <p style={centredText}>Error</p>;
  }

  return (
    <div
      data-screen="DashboardSearchScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: StyleColors.surface }}
    >
      <SearchHeader
        controller={search}
        onSubmit={submit}
        clearTestId="imgCloseCrPrd"
        onFilter={() => openProductFilterSheet({ source: SEARCH_SOURCE })}
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
        <FloatingCartButton />
      </main>
    </div>
  );
}

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const centredText: CSSProperties = {
  ...centred,
  margin: 0,
  padding: 16,
  textAlign: 'center',
  ...Styles.bodyMedium,
};
