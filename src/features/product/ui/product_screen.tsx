import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocStateInTransition } from '../../../shared/bloc/bloc_react';
import { shallowEqual } from '../../../shared/bloc/equality';
import { inject } from '../../../di/service_locator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Styles } from '../../../shared/util/styles';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { SearchHeader } from '../../../shared/widget/content/search_header';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { FloatingCartButton } from '../../../commerce/floating_cart_widget';
import { SKELETON_ROW_ID } from '../../../commerce/product_card';
import { DataProduct } from '../../../network/model/product/products_response_model';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import type { ProductArgument } from '../argument/product_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { BANNER_TITLE_ROW_ID } from '../bloc/product_rows';
import { ProductStates, type ProductState } from '../bloc/product_state';
import { BannerContent, hasTeaser } from '../widget/banner_content';
import { ProductGrid, type GridHeader } from '../../../commerce/product_grid';
import { openProductFilterSheet } from '../../../commerce/modal_filter_search_widget';
import { productListEvents } from './product_list_events';

import { EMPTY_LIST_TEXT } from './product_screen_texts';
import css from './product_screen.module.css';

/** The placeholder rows that stand for the products of a page that is loading. */
const SKELETONS: readonly DataProduct[] = Array.from(
  { length: 7 },
  () =>
    new DataProduct({
      id: SKELETON_ROW_ID,
      name: 'Produk Contoh 100 mg Tablet',
      code: 'PRD-000',
      price: 150000,
      stock: 0,
      isWholesale: false,
      isSponsored: false,
      inCart: 0,
      purchaseType: 'NON_MEDICAL_EQUIPMENT',
    }),
);

/** What the screen draws of the bloc's state; the query of the page under way is not among it. */
function shownFields(s: ProductState) {
  return {
    state: s.state,
    message: s.message,
    dataProduct: s.dataProduct,
    hasMorePages: s.hasMorePages,
    dataBannerContent: s.dataBannerContent,
    contentBanner: s.contentBanner,
  };
}

/** The product list of every source: category, principal, wholesale offer, custom catalogue, banner. */
export function ProductScreen({ argument }: { argument: ProductArgument }) {
  const bloc = useBloc(ProductBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const [search] = useState(() => new TextEditingController());
  const events = useMemo(() => productListEvents(argument), [argument]);
  // A page of rows is drawn in a transition: the frames of the scroll that asked for it go first. Asking
  // for a further page changes nothing drawn, so it draws nothing.
  const state = useBlocStateInTransition(bloc, shownFields, shallowEqual);

  useEffect(() => {
    bloc.add(events.reset());
    for (const event of events.start('')) bloc.add(event);
    const q = argument.query;
    bloc.add(
      events.argument(
        new ProductsRequestResponseModel({
          catalogIds: q.catalogIds ?? '',
          keyword: '',
          principalIds: q.principalIds ?? '',
          categoryIds: q.categoryIds ?? '',
        }),
      ),
    );
    const analytics = inject.get(AnalyticsService);
    if (argument.source === 'product_b2b') void analytics.logWholesalePageview(argument.title ?? '');
    if (argument.source === 'custom_catalog') void analytics.logCustomCatalogPageview(argument.title ?? '');
  }, [bloc, events, argument]);

  const refresh = useCallback(() => bloc.add(events.refresh(search.text)), [bloc, events, search]);
  // The next page is asked for only once the rows loaded so far are drawn: rows that have arrived and
  // wait for their transition ask for nothing, and the grid asks again when it shows them.
  const drawnRows = useRef(state.dataProduct);
  useLayoutEffect(() => {
    drawnRows.current = state.dataProduct;
  }, [state.dataProduct]);
  const loadMore = useCallback(() => {
    if (bloc.state.dataProduct !== drawnRows.current) return;
    bloc.add(events.loadMore(search.text));
  }, [bloc, events, search]);

  // The bar depends on the screen's argument only: a new page of rows leaves it be.
  const header = useMemo(() => {
    const submit = () => {
      void inject.get(AnalyticsService).logEvent('click_search', { search_term: search.text });
      bloc.add(events.search(search.text));
    };
    const openFilter = () => {
      const q = argument.query;
      openProductFilterSheet({
        source: argument.source,
        keyword: search.text,
        productCategoryId: q.categoryIds ?? '',
        bannerId: argument.id,
        catalogId: q.catalogIds ?? undefined,
        principalId: q.principalIds ?? '',
        customCatalogId: argument.id,
      });
    };
    return (
      <SearchHeader
        controller={search}
        label={argument.title ?? ''}
        labelStyle={Styles.titleMedium}
        onSubmit={submit}
        onFilter={openFilter}
      />
    );
  }, [argument, bloc, events, search]);

  const rows = useMemo(() => {
    const loaded = state.dataProduct ?? [];
    return state.state === ProductStates.onLoading ? [...loaded, ...SKELETONS] : loaded;
  }, [state.dataProduct, state.state]);

  const { dataBannerContent, contentBanner } = state;
  const withBanner = argument.source === 'banner' && rows[0]?.id === BANNER_TITLE_ROW_ID;
  // Kept while the banner stays, so that a further page draws the header row again no more than the others.
  const bannerHeader: GridHeader | undefined = useMemo(
    () =>
      withBanner && dataBannerContent
        ? {
            // On a 360-wide screen a banner with a teaser is 2.4 cells high.
            extent: hasTeaser(contentBanner) ? window.innerWidth * 0.01 - 1.2 : 1.8,
            node: <BannerContent state={{ dataBannerContent, contentBanner }} hideSeeMore={false} />,
          }
        : undefined,
    [withBanner, dataBannerContent, contentBanner],
  );

  const failedWithRows = state.state === ProductStates.onError && (state.dataProduct?.length ?? 0) > 0;

  let body;
  if (state.state === ProductStates.onEmpty) {
    body = <p className={css.empty}>{EMPTY_LIST_TEXT}</p>;
  } else if (state.state === ProductStates.onError && !failedWithRows) {
    // A first page that did not load (a filter or sort reload included) is said as such, never as "no
    // products"; "Coba Lagi" asks for it again with the same query.
    body = <FailureView message={state.message ?? FailureMessages.loadFailed} onRetry={refresh} />;
  } else {
    body = (
      <ProductGrid
        rows={rows}
        source={argument.source}
        dashboardBloc={dashboardBloc}
        header={bannerHeader}
        onRefresh={refresh}
        onEndReached={state.state === ProductStates.onLoaded ? loadMore : undefined}
        canLoadMore={state.hasMorePages !== false}
        footer={
          failedWithRows ? (
            <div role="alert" className={css.pageFailure}>
              <p className={css.pageFailureText}>{state.message}</p>
              <button
                type="button"
                data-testid="btnMuatLagi"
                onClick={loadMore}
                className={css.outlinedButton}
              >
                Coba Lagi
              </button>
            </div>
          ) : null
        }
      />
    );
  }

  return (
    <div className={css.screen}>
      {header}
      <main className={css.main}>
        {body}
        <FloatingCartButton />
      </main>
    </div>
  );
}
