/*
 * Shows the procurement plan as two tabs, routine purchases and wishlist, with one search field
 * for both and further pages loaded on scrolling. A single product bloc serves both tabs, and its
 * state holds just the latest page of each list, so one pager per tab collects the pages as the
 * state changes. Showing a tab for the first time, scrolling near its end and retrying all go
 * through the pager's `askNext`. A search instead empties both pagers and then sends the first
 * page events for both lists itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode, UIEvent } from 'react';
import { useBloc, useBlocListener } from '../../../shared/bloc/bloc_react';
import { inject } from '../../../di/service_locator';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { CustomFormField, TextInputAction } from '../../../shared/widget/form/custom_form_field';
import { CartIconWidget } from '../../../commerce/cart_icon_widget';
import { ProductCard, tierTexts } from '../../../commerce/product_card';
import { ProductProcurementCardWidget } from '../../../commerce/product_procurement_card_widget';
import { MultiLevelAndBuyPlanBottomSheet } from '../../../shared/widget/content/multi_level_and_buy_plan_bottom_sheet';
import { formatPriceText } from '../../../shared/widget/content/product_availability';
import { unfocusActiveField } from '../../../shared/widget/content/qty_input';
import { DashboardSearchArgument } from '../../dashboard/argument/dashboard_search_argument';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { AddItemToCartEvent } from '../../cart/bloc/cart_event';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProductBloc } from '../bloc/product_bloc';
import { PROCUREMENT_PAGE_SIZE } from '../bloc/product_procurement';
import {
  AddAllRecommendationProcurement,
  GetListRecommendationProcurementProductEvent,
  GetWishListEvent,
  ResetList,
} from '../bloc/product_event';
import { ProductStates, type ProductState } from '../bloc/product_state';
import { ProductIcon } from '../../../shared/widget/content/product_icons';
import { EMPTY_LIST_TEXT } from './product_screen_texts';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import css from './procurement_recommendation_screen.module.css';

/** The pages of one tab as they arrived, and the key of the page to ask for next. */
interface Pages {
  /**
   * Rows from all pages since the last clear, in order of arrival; a product sent on two pages
   * appears twice.
   */
  readonly items: readonly DataProduct[];
  /** Null once the last page arrived. */
  readonly nextKey: number | null;
  /**
   * True from the moment a page is asked for until its rows or a failure arrive; meanwhile
   * `askNext` does nothing.
   */
  readonly loading: boolean;
  /**
   * Stays true after a failure, so a first page that did not load waits for a retry or a scroll
   * and is not asked for again on every render.
   */
  readonly started: boolean;
  /** What to say when the last page asked for did not load; null otherwise. */
  readonly failure: string | null;
}

/**
 * Key 0 makes the page loader restart its list, so a fresh pager begins at the first page.
 */
const FIRST: Pages = { items: [], nextKey: 0, loading: false, started: false, failure: null };

/**
 * Keeps one tab's pages: every page the bloc hands over for the tab is appended; a full page leaves a
 * next page to ask for. Pages of a load the bloc no longer counts never reach it.
 */
function usePager(
  bloc: ProductBloc,
  pick: (s: ProductState) => { status?: ProductStates; rows?: readonly DataProduct[]; message?: string },
  request: (key: number) => void,
) {
  const [pages, setPagesState] = useState<Pages>(FIRST);
  // Holds the same value as the state but can be read at once. Two scroll events before the next
  // render would both see the old state; through the ref the second one already finds `loading`
  // set.
  const latest = useRef<Pages>(FIRST);
  const setPages = useCallback((change: (p: Pages) => Pages) => {
    latest.current = change(latest.current);
    setPagesState(latest.current);
  }, []);
  // Starts with the rows already in the state, so a later change that still carries them is not
  // appended as a new page.
  const seen = useRef<readonly DataProduct[] | undefined>(pick(bloc.state).rows);
  useBlocListener(bloc, (state) => {
    const { status, rows, message } = pick(state);
    // Rows and `nextKey` are kept on a failure, so the next ask requests the same key again.
    if (status === ProductStates.onError) {
      setPages((p) => ({ ...p, loading: false, failure: message ?? FailureMessages.loadFailed }));
    }
    // The array's identity marks a new page. Changes made for the other tab pass through here with
    // the same array and are skipped, while a second empty page in a new array still counts as an
    // arrival.
    if (status !== ProductStates.onLoaded || rows === seen.current) return;
    seen.current = rows;
    const page = rows ?? [];
    // With key 0, a page of 10 rows sets the next key to 1, and a page of 7 sets it to null and
    // ends the list. If the last page is exactly full, one more ask follows, whose empty page then
    // ends it.
    setPages((p) => ({
      items: [...p.items, ...page],
      nextKey: page.length >= PROCUREMENT_PAGE_SIZE ? (p.nextKey ?? 0) + 1 : null,
      loading: false,
      started: true,
      failure: null,
    }));
  });
  const askNext = useCallback(() => {
    const p = latest.current;
    if (p.loading || p.nextKey === null) return;
    // The pager is marked before the request goes out, so a state change set off by the request
    // cannot be overwritten by this step.
    setPages(() => ({ ...p, loading: true, started: true, failure: null }));
    request(p.nextKey);
  }, [request, setPages]);
  // After a search the tab waits for the first page of the new keyword.
  const clear = useCallback(() => setPages(() => ({ ...FIRST, loading: true, started: true })), [setPages]);
  return { pages, askNext, clear };
}

/** The procurement plan: routine purchases with their recommended quantity, and the wishlist. */
export function ProcurementRecommendationScreen() {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so renders share one bloc; the effect below closes it on
  // unmount.
  const [bloc] = useState(() => inject.get(ProductBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  const dashboardBloc = useBloc(DashboardBloc);
  const cartBloc = useBloc(CartBloc);
  const [search] = useState(() => new TextEditingController(''));
  const [tab, setTab] = useState<0 | 1>(0);

  // Page requests carry no keyword: the loader then takes the one in `param`, which the last
  // search stored. The memoised callback keeps `askNext` stable between renders.
  const routine = usePager(
    bloc,
    (s) => ({ status: s.state, rows: s.dataProduct, message: s.message }),
    useCallback(
      (key: number) => bloc.add(new GetListRecommendationProcurementProductEvent(undefined, key)),
      [bloc],
    ),
  );
  // Reads its own status field, so the wishlist can load or fail while the routine list is in
  // another status; the message field is common to both.
  const wishlist = usePager(
    bloc,
    (s) => ({ status: s.wishlistState, rows: s.dataProductWishList, message: s.message }),
    useCallback((key: number) => bloc.add(new GetWishListEvent(undefined, key)), [bloc]),
  );

  useBlocListener(bloc, (state) => {
    // The comparison with true leaves out undefined, the default. The event sent back carries
    // false, so the two do not feed each other.
    if (state.resetList === true) bloc.add(new ResetList(false));
  });

  // Each tab asks for its first page when it is first shown.
  const current = tab === 0 ? routine : wishlist;
  // `current` is a new object on every render, so this effect runs after each one; the `started`
  // check is what keeps it from asking again.
  useEffect(() => {
    if (!current.pages.started) current.askNext();
  }, [current]);

  // Both pagers are cleared before any event is sent, so rows for the new keyword are never
  // appended to old ones. Clearing also marks them as started and loading, which stops the effect
  // and scrolling from adding requests of their own. For the same reason the events are sent
  // directly: `askNext` would return at once.
  const submitSearch = () => {
    routine.clear();
    wishlist.clear();
    bloc.add(new ResetList(true));
    unfocusActiveField();
    // Page 0 restarts the lists. Both are searched although one tab is on show, so the other has
    // rows for the same keyword when it is opened.
    bloc.add(new GetListRecommendationProcurementProductEvent(search.text, 0));
    bloc.add(new GetWishListEvent(search.text, 0));
  };

  // Both fields are optional in the cast, so either may be undefined; `tileFields` copes with
  // that.
  const licence = dashboardBloc.state as unknown as {
    hasPjRelasi?: boolean;
    sipaDocumentExpireDate?: string;
  };
  const addToCart = (product: DataProduct, qty: number) => {
    // Callers pass 0 for a missing recommendation or unreadable text, and this check turns both
    // into no action.
    if (qty < 1) return;
    // A missing stock is passed as 0, and the argument after it is then true, just as for a real
    // stock of 0.
    cartBloc.add(
      new AddItemToCartEvent(
        product.id ?? '',
        product.name ?? '',
        formatPriceText(product.price),
        '',
        qty,
        product.stock ?? 0,
        (product.stock ?? 0) === 0,
        product.imageThumb ?? '',
      ),
    );
  };
  const openBuyPlan = (product: DataProduct, qty: number) => {
    // Each opening gets its own controller, filled with the quantity from the card. The text is
    // read when the button is pressed: '12' adds 12, while '' and '2a' both become 0 and add
    // nothing.
    const controller = new TextEditingController(String(qty));
    void showModalBottomSheet({
      isScrollControlled: true,
      builder: () => (
        <div className={css.sheet}>
          <MultiLevelAndBuyPlanBottomSheet
            isBuyPlan
            imageUrl={product.imageThumb}
            stock={product.stock}
            productName={product.name}
            price={formatPriceText(product.price)}
            recommendedQty={product.recommendedBuyQty}
            quantityController={controller}
            onUseRecommendation={() => addToCart(product, product.recommendedBuyQty ?? 0)}
            onAddBuyPlan={() => addToCart(product, Number(controller.text) || 0)}
          />
        </div>
      ),
    });
  };

  const onScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Asks once the view is within 200 pixels of the end: with 2000 pixels of content in a 600
    // pixel box, from a scroll position of 1200. Scroll events come in bursts, and `askNext` drops
    // those during a load. After a failed page, scrolling here also tries it again.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 200) current.askNext();
  };

  // The order of the cases matters. After a failed first page the list is started, not loading and
  // empty, so without the failure check in front it would pass for a list with no products.
  const body = (pages: Pages, retry: () => void, content: ReactNode) => {
    // A page that did not load is said with "Coba Lagi", never as a list without products.
    if (pages.failure !== null && pages.items.length === 0) {
      return <FailureView message={pages.failure} onRetry={retry} />;
    }
    // The first part covers the render before the effect has asked for anything. Once there are
    // rows, a further page loads below them and this spinner stays away.
    if (!pages.started || (pages.loading && pages.items.length === 0)) {
      return (
        <div className={css.centre}>
          <CircularProgressIndicator />
        </div>
      );
    }
    // Getting here means a page did arrive and had no rows. The button carries the search text on
    // to the dashboard search.
    if (pages.items.length === 0) {
      return (
        <div className={css.empty}>
          <p className={css.emptyText}>{EMPTY_LIST_TEXT}</p>
          <button
            type="button"
            className={css.outlined}
            onClick={() =>
              void navigator.pushNamed(
                '/dashboard/search',
                new DashboardSearchArgument({ keyword: search.text }),
              )
            }
          >
            Cari Produk di VESK B2B
          </button>
        </div>
      );
    }
    // The rows already loaded stay on show, with the failure and its retry below them.
    if (pages.failure !== null) {
      return (
        <>
          {content}
          <FailureView testId="pageFailure" message={pages.failure} onRetry={retry} />
        </>
      );
    }
    return content;
  };

  // The panel is keyed by tab, so switching builds a new element that starts at the top, while the
  // rows survive because the pagers live in the screen itself. The product count and "Tambah
  // Semua" cover the rows loaded so far, not pages still to come. Routine tiles add the index to
  // their key because a product id may occur more than once.
  return (
    <div className={css.screen}>
      <header className={css.header}>
        <div className={css.grow}>
          <CustomFormField
            label="Rencana Pengadaan"
            labelStyle={Styles.titleMedium}
            hintText="Cari Produk"
            controller={search}
            prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
            textInputAction={TextInputAction.search}
            onEditingComplete={submitSearch}
            semanticsId="inpCariProdk"
          />
        </div>
        <CartIconWidget semanticsId="icnKeranjang" />
      </header>
      <div role="tablist" className={css.tabs}>
        {(['Belanja Rutin', 'Wishlist'] as const).map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setTab(index as 0 | 1)}
            className={tab === index ? `${css.tab} ${css.active}` : css.tab}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        key={tab}
        role="tabpanel"
        onScroll={onScrollEnd}
        data-testid={tab === 0 ? 'routineList' : 'wishlistGrid'}
        className={css.panel}
      >
        {tab === 0 ? (
          <>
            {routine.pages.items.length > 0 && (
              <>
                <div className={css.learnMore}>
                  Pelajari lebih lanjut fitur ini{' '}
                  <button
                    type="button"
                    className={css.link}
                    onClick={() => void navigator.pushNamed('/forecasting/gtm-tutorial')}
                  >
                    Selengkapnya
                  </button>
                </div>
                <div className={css.countRow}>
                  <span className={css.count}>{routine.pages.items.length} Produk Tersedia</span>
                  <button
                    type="button"
                    className={css.outlined}
                    onClick={() => bloc.add(new AddAllRecommendationProcurement(routine.pages.items))}
                  >
                    Tambah Semua
                  </button>
                </div>
              </>
            )}
            {body(
              routine.pages,
              routine.askNext,
              <>
                {routine.pages.items.map((product, index) => (
                  <div key={`${product.id}-${index}`} className={css.tile}>
                    <ProductProcurementCardWidget
                      {...tileFields(product, licence)}
                      initialQty={product.recommendedBuyQty}
                      recommendedQty={product.recommendedBuyQty}
                      onBelowRecommendation={(qty) => openBuyPlan(product, qty)}
                    />
                  </div>
                ))}
                {routine.pages.loading && <p className={css.loadingText}>loading...</p>}
              </>,
            )}
          </>
        ) : (
          <>
            <p className={css.wishlistCount}>{wishlist.pages.items.length} Wishlist Tersedia</p>
            {body(
              wishlist.pages,
              wishlist.askNext,
              <>
                <div className={css.grid}>
                  {wishlist.pages.items.map((_, index) => (
                    <ProductCard
                      key={index}
                      products={wishlist.pages.items}
                      index={index}
                      source="procurement_wishlist"
                      dashboardBloc={dashboardBloc}
                    />
                  ))}
                </div>
                {wishlist.pages.loading && (
                  <div className={css.centreTight}>
                    <CircularProgressIndicator />
                  </div>
                )}
              </>,
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** The tile values of a procurement or wishlist product. */
export function tileFields(
  product: DataProduct,
  licence: { hasPjRelasi?: boolean; sipaDocumentExpireDate?: string },
) {
  // Without tiers the texts are blank strings, and `tierTexts` is not called on an empty list. One
  // tier gives texts with `hasMultipleTiers` false; two or more make it true.
  const tiers = product.multilevelDiscount ?? [];
  const texts =
    tiers.length === 0
      ? { discountPercent: '', discountedPrice: '', hasMultipleTiers: false }
      : { ...tierTexts(tiers), hasMultipleTiers: tiers.length > 1 };
  // An unknown `hasPjRelasi` counts as true, so only an explicit false turns `canOrderPrecursor`
  // off.
  return {
    productId: product.id,
    productName: product.name,
    imageUrl: product.imageThumb,
    productCode: product.code,
    isWholesale: product.isWholesale,
    stock: product.stock,
    isSponsored: product.isSponsored,
    price: formatPriceText(product.price),
    isPrecursor: product.purchaseType === 'PRECURSOR',
    canOrderPrecursor: licence.hasPjRelasi ?? true,
    sipaExpiredDate: licence.sipaDocumentExpireDate,
    ...texts,
  };
}
