/*
 * Shows the results of a product search from a ProductBloc, with a DashboardBloc supplying the
 * best sellers below them. Opening the screen, or getting a new argument, resets the query to the
 * argument's word and asks for the best sellers. After that a submit or a pull asks for the list
 * anew and the end of the grid asks for more, both with the text then in the field. The product
 * bloc's state picks between spinner, grid, error and empty text.
 */
import { useCallback, useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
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
import css from './dashboard_search_screen.module.css';

const centredText = `${css.centred} ${css.centredText}`;

/**
 * The reset event, the grid and the filter sheet are all given this value, so they name the same
 * list; change it in one place only.
 */
export const SEARCH_SOURCE = 'product_search';
export const NOT_FOUND_TEXT = 'Maaf, produk yang Anda cari tidak ditemukan';

/** The product list of one search word, with sort and filter, further pages and the best sellers. */
export function DashboardSearchScreen({ argument }: { argument: DashboardSearchArgument }) {
  const bloc = useBloc(ProductBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  // The argument's word fills the field on the first render only; from then on the controller
  // holds what the buyer types.
  const [search] = useState(() => new TextEditingController(argument.keyword));
  const state = useBlocState(bloc);
  // Feeds the footer of the grid; its state does not decide whether the results are shown.
  const dashboard = useBlocState(dashboardBloc);

  useEffect(() => {
    // A new search starts from a clean query: sort and filters of an earlier list do not carry over.
    bloc.add(new ResetParamTmpEvent(undefined, SEARCH_SOURCE, argument.keyword));
    dashboardBloc.add(new GetBestSellingEvent());
  }, [bloc, dashboardBloc, argument]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // The text is read when the callback runs, not when it is created, so a submit sends the word as
  // it stands. The controller never changes, which keeps the callback the same between renders.
  const refresh = useCallback(
    () => bloc.add(new OnloadDataProductsEvent(true, { keyword: search.text })),
    [bloc, search],
  );
  // Differs from refresh in the first argument: false continues the list where true starts it
  // over.
  const loadMore = useCallback(
    () => bloc.add(new OnloadDataProductsEvent(false, { keyword: search.text })),
    [bloc, search],
  );

  const submit = () => {
    // Taking the focus off the field puts away the on-screen keyboard, which would cover the
    // results. The active element may be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    void inject.get(AnalyticsService).logEvent('click_search', { search_term: search.text });
    refresh();
  };

  let body;
  // The grid is mounted only in the loaded state, so the best sellers in its footer do not appear
  // beside a spinner, an error or an empty result.
  switch (state.state) {
    case ProductStates.onLoading:
      body = (
        <div className={css.centred}>
          <CircularProgressIndicator color={StyleColors.inkBlack} />
        </div>
      );
      break;
    case ProductStates.onLoaded:
      // More pages count as possible until hasMorePages is exactly false, so an undefined value
      // still lets the grid ask. Until the best sellers have loaded, a plain space takes their
      // place in the footer.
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
              <section className={css.bestSellers}>
                <h2 aria-label="plhPrdSrgBl" className={css.bestSellersTitle}>
                  Pilihan Untukmu 🤩
                </h2>
                <p className={css.bestSellersLine}>Rekomendasi produk yang sering dipesan relasi.</p>
                <BestSellingWidget
                  dashboardState={dashboard}
                  onAddToCart={() => void inject.get(AnalyticsService).logProductChoiceEvent('search')}
                />
              </section>
            ) : (
              <div className={css.footSpace} />
            )
          }
        />
      );
      break;
    case ProductStates.onError:
      // The alert role makes screen readers announce the failure; without a message the paragraph
      // stays blank.
      body = (
        <p className={centredText} role="alert">
          {state.message ?? ''}
        </p>
      );
      break;
    // A search without hits has a state of its own, so it is told apart from a failure and from a
    // loaded list.
    case ProductStates.onEmpty:
      body = <p className={centredText}>{NOT_FOUND_TEXT}</p>;
      break;
    default:
      body = <p className={centredText}>Error</p>;
  }

  return (
    <div data-screen="DashboardSearchScreen" className={css.screen}>
      <SearchHeader
        controller={search}
        onSubmit={submit}
        clearTestId="imgCloseCrPrd"
        onFilter={() => openProductFilterSheet({ source: SEARCH_SOURCE })}
      />
      <main className={css.main}>
        {body}
        <FloatingCartButton />
      </main>
    </div>
  );
}
