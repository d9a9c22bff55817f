import { memo, useEffect } from 'react';
import type { Product } from '../../../network/model/dashboard/custom_catalogs_response_model';
import { inject } from '../../../di/service_locator';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState, useBlocStateInTransition } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { h, w } from '../../../shared/util/screen_scale';
import { CarouselWidget } from '../../../commerce/carousel_widget';
import { CartIconWidget } from '../../../commerce/cart_icon_widget';
import { FloatingCartWidget } from '../../../commerce/floating_cart_widget';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { Shimmer } from '../../../shared/widget/content/shimmer';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { OnloadDataCartEvent } from '../../cart/bloc/cart_event';
import { ProductArgument } from '../../product/argument/product_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  GetBanners,
  GetBestSellingEvent,
  GetCustomCatalogs,
  GetDataUserEvent,
  GetPjStatusesEvent,
  GetProcurementEvent,
  GetProductDoroZ2o,
  OnloadDataDashboardEvent,
} from '../bloc/dashboard_event';
import { DashboardStates, type DashboardState } from '../bloc/dashboard_state';
import { BestSellingWidget } from '../../../commerce/best_selling_widget';
import { CatalogPrincipalWidget } from '../../../commerce/catalog_principal_widget';
import { GamificationWidget } from '../widget/gamification_widget';
import { CardRowPlaceholder, HeadingPairPlaceholder } from '../../../shared/widget/content/home_placeholders';
import { homeCardProps } from '../../../commerce/product_card_mapping';
import { ProductCategoriesWidget } from '../../../commerce/product_categories_widget';
import { ProductDoroZ2oWidget } from '../widget/product_doro_z2o_widget';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { CARD_FIELDS, sameFields } from '../widget/same_fields';
import { HomeCardCell } from '../../../commerce/home_card_cell';
import row from '../../../shared/widget/content/home_row.module.css';
import css from './dashboard_screen.module.css';
import { installOpenedNotificationHandler } from './opened_notification';
import { preloadRouteCode } from '../../../shared/navigation/route_code';
import { eachWhenIdle } from '../../../shared/util/when_idle';
import { afterNextPaint } from '../../../shared/util/first_screen';

/** The product list of a home block ("Lihat Semua"): its first page. */
function blockList(title: string, source: string, id: string): ProductArgument {
  return new ProductArgument({ query: new ProductsRequestResponseModel({ page: 1 }), title, source, id });
}

/** The loads of what the home's first screen shows: the home data, the cart, then its other sections. */
function loadFirstScreen(dashboard: DashboardBloc, cart: CartBloc): void {
  dashboard.add(new OnloadDataDashboardEvent());
  cart.add(new OnloadDataCartEvent({ regroup: false, logPageview: false }));
  for (const event of [
    new GetProductDoroZ2o(),
    new GetBanners(),
    new GetDataUserEvent(),
    new GetPjStatusesEvent(),
    new GetProcurementEvent(),
  ])
    dashboard.add(event);
}

/** The loads of the blocks below the first screen: the custom catalogues and the best sellers. */
function loadBelowFirstScreen(dashboard: DashboardBloc): void {
  dashboard.add(new GetCustomCatalogs());
  dashboard.add(new GetBestSellingEvent());
}

/** Sends every load of the home at once (a refresh, a retry). */
function loadHome(dashboard: DashboardBloc, cart: CartBloc): void {
  loadFirstScreen(dashboard, cart);
  loadBelowFirstScreen(dashboard);
}

function Heading({ title, link }: { title: string; link?: { testId: string; onTap: () => void } }) {
  return (
    <div className={row.heading}>
      <h2 className={`${row.headingTitle} ${css.headingTitle}`}>{title}</h2>
      {link && (
        <button
          type="button"
          className={`${pressable.reset} ${row.link} ${css.headingLink}`}
          data-testid={link.testId}
          onClick={link.onTap}
        >
          Lihat Semua
        </button>
      )}
    </div>
  );
}

function BannersSection({ dashboardState: state }: { dashboardState: DashboardState }) {
  // Before the first load has begun the banners are as good as loading: the placeholder holds their
  // room, so the blocks below do not jump down when they arrive.
  if (state.bannerStates === undefined || state.bannerStates === DashboardStates.onLoading) {
    return (
      <div data-testid="bannerPlaceholder" className={css.bannerPlaceholder}>
        <Shimmer width="80%" height={h(200)} borderRadius={12} />
      </div>
    );
  }
  if ((state.dataBanner ?? []).length === 0) return null;
  return <CarouselWidget banners={state.dataBanner ?? []} configuration={state.bannerConfig} />;
}

function CustomCatalogsSection({
  dashboardState: state,
  dashboard,
}: {
  dashboardState: DashboardState;
  dashboard: DashboardBloc;
}) {
  const navigator = useNavigator();
  if (state.customCatalogState === DashboardStates.onLoading) {
    return (
      <div className={css.catalogPlaceholders}>
        {[0, 1].map((i) => (
          <div key={i} className={css.catalog}>
            <HeadingPairPlaceholder />
            <CardRowPlaceholder height={h(380)} />
          </div>
        ))}
      </div>
    );
  }
  if (state.customCatalogState !== DashboardStates.onLoaded) return null;
  return (
    <>
      {(state.customCatalogData ?? []).map((catalog, i) => {
        const name = catalog.name ?? '';
        return (
          <section key={catalog.id ?? i} data-testid="customCatalog" className={css.catalog}>
            <Heading
              title={name}
              link={{
                testId: 'txtLhtSmwCustCatlg',
                onTap: () => {
                  void inject.get(AnalyticsService).logEvent('click_custom_catalog', { title: name });
                  void navigator.pushNamed('/product', blockList(name, 'custom_catalog', catalog.id ?? ''));
                },
              }}
            />
            <div className={row.row}>
              {(catalog.products ?? []).map((entry, j) => {
                const product: Partial<Product> = entry.product ?? {};
                return (
                  <HomeCardCell
                    key={entry.id ?? j}
                    card={homeCardProps({ ...product, id: entry.productId }, product.price, dashboard.state, {
                      source: 'custom_catalog',
                      isPrecursor: product.purchaseType === 'PRECURSOR',
                    })}
                  />
                );
              })}
            </div>
          </section>
        );
      })}
    </>
  );
}

// Each section draws again only for the fields it shows.
const Banners = memo(BannersSection, sameFields('bannerStates', 'dataBanner', 'bannerConfig'));
const Gamification = memo(GamificationWidget, sameFields('dataUser'));
const Categories = memo(ProductCategoriesWidget, sameFields('state', 'productCategories', 'dataDashboard'));
const Wholesale = memo(
  ProductDoroZ2oWidget,
  sameFields('productDoroZ2oStates', 'dataProductDoroZ2o', 'productB2BBgImage', ...CARD_FIELDS),
);
const CustomCatalogs = memo(
  CustomCatalogsSection,
  sameFields('customCatalogState', 'customCatalogData', ...CARD_FIELDS),
);
const Principals = memo(CatalogPrincipalWidget, sameFields('state', 'dataDashboard'));
const BestSellers = memo(
  BestSellingWidget,
  sameFields('bestSellingStates', 'bestSellingData', ...CARD_FIELDS),
);

/** The screens a buyer opens from the home. */
const NEXT_SCREENS = ['/detail-product', '/cart', '/checkout'] as const;
/** Their code is fetched this long after the home's products are drawn at the latest. */
const NEXT_SCREENS_LATEST_MS = 2000;

/**
 * The home tab: banners, the missions card, categories, the wholesale block, custom catalogues,
 * principal catalogues and best sellers, each from its own load. It also follows opened push
 * notifications to the screens they name.
 */
export function DashboardScreen() {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  const cart = useBloc(CartBloc);
  // Each of the home's answers is drawn in a transition, over the frames that follow its arrival rather
  // than in one long task with it; the handlers ask the bloc for what they need.
  const state = useBlocStateInTransition(dashboard);
  const cartShown = useBlocState(cart, (s) => s.cartProducts.length > 0 && s.totalQuantity > 0);

  // The home's first drawing sends the loads of what it shows; those of the blocks further down go in
  // a task of their own after its frame, which sending everything would otherwise make one long task.
  useEffect(() => {
    loadFirstScreen(dashboard, cart);
    installOpenedNotificationHandler(Platform.push);
    return afterNextPaint(() => loadBelowFirstScreen(dashboard));
  }, [dashboard, cart]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // Once the home's products are drawn, the code of the screens a buyer opens from here is fetched
  // while the home is idle, so that the first tap on a product, the cart or its checkout waits for
  // no download. One screen each idle moment: asking for a screen's code puts its files into the page,
  // which for the three together would be one long task.
  const productsDrawn =
    state.productDoroZ2oStates === DashboardStates.onLoaded && state.dataProductDoroZ2o !== undefined;
  useEffect(() => {
    if (!productsDrawn) return;
    return eachWhenIdle(
      NEXT_SCREENS.map((name) => () => preloadRouteCode([name])),
      NEXT_SCREENS_LATEST_MS,
      NEXT_SCREENS_LATEST_MS,
    );
  }, [productsDrawn]);

  const openSearch = () => {
    void inject.get(AnalyticsService).logClickSearchEvent();
    void navigator.pushNamed('/dashboard/recomendation');
  };
  const openCart = () => void navigator.pushNamed('/cart');
  const wholesaleTitle = state.productB2BTitle ?? '';
  // A heading stands only over what its section shows: a failed load leaves no bare title.
  const hasWholesale =
    state.productDoroZ2oStates === DashboardStates.onLoaded && (state.dataProductDoroZ2o ?? []).length > 0;
  const hasCatalogs =
    state.state === DashboardStates.onLoaded && (state.dataDashboard?.data?.catalogs ?? []).length > 0;

  return (
    <div data-screen="DashboardScreen" className={css.screen}>
      <header className={css.header}>
        <button
          type="button"
          className={`${pressable.reset} ${css.searchField}`}
          data-testid="inpCariProdk"
          onClick={openSearch}
          aria-label="Cari Produk"
        >
          <SvgPicture asset="assets/icon/search.svg" width={20} height={20} />
          <span className={css.searchHint}>Cari Produk</span>
        </button>
        <CartIconWidget semanticsId="imgKeranjang" />
      </header>
      <PullToRefresh testId="homeList" onRefresh={() => loadHome(dashboard, cart)}>
        {state.isHomeFailed ? (
          <main className={css.failed}>
            <FailureView
              testId="homeLoadFailed"
              padding={`${h(120)} ${w(24)}`}
              message={state.lastFailure ?? FailureMessages.loadFailed}
              onRetry={() => loadHome(dashboard, cart)}
            />
          </main>
        ) : (
          <main className={css.sections}>
            <Banners dashboardState={state} />
            <Gamification dashboardState={state} />
            <Categories dashboardState={state} maxCategories={4} />
            <div>
              {hasWholesale && (
                <Heading
                  title={wholesaleTitle}
                  link={{
                    testId: 'txtLhtSmuaPrdVideder',
                    onTap: () => {
                      const title = dashboard.state.productB2BTitle ?? '';
                      void inject.get(AnalyticsService).logEvent('click_wholesale', { title });
                      void navigator.pushNamed('/product', blockList(title, 'product_b2b', ''));
                    },
                  }}
                />
              )}
              <Wholesale dashboardState={state} height={380} />
            </div>
            <CustomCatalogs dashboardState={state} dashboard={dashboard} />
            <div className={css.gap24} />
            {hasCatalogs && (
              <div aria-label="ktlgPrincPrdSpc">
                <Heading title="Katalog Principal" />
              </div>
            )}
            <Principals dashboardState={state} />
            <div className={css.gap24} />
            {state.bestSellingStates === DashboardStates.onLoaded && (
              <div aria-label="plhPrdSrgBl" className={css.bestSellersHeading}>
                <h2 className={css.bestSellersTitle}>Pilihan Untukmu 🤩</h2>
                <p className={css.bestSellersLine}>Rekomendasi produk yang sering dipesan relasi.</p>
              </div>
            )}
            <BestSellers dashboardState={state} />
            <div className={css.gap100} />
          </main>
        )}
      </PullToRefresh>
      <div className={css.floatingCart}>
        {/* The bar stays mounted: it also reports every add to the cart, the first one included. */}
        <div
          role={cartShown ? 'button' : undefined}
          tabIndex={cartShown ? 0 : undefined}
          aria-label={cartShown ? 'Buka keranjang' : undefined}
          data-testid="btnFloatingCart"
          className={cartShown ? css.floatingCartTappable : undefined}
          onClick={cartShown ? openCart : undefined}
          onKeyDown={(event) => {
            if (cartShown && (event.key === 'Enter' || event.key === ' ')) openCart();
          }}
        >
          <FloatingCartWidget />
        </div>
      </div>
    </div>
  );
}
