import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocStateInTransition,
} from '../../../shared/bloc/bloc_react';
import {
  showDialog,
  showModalBottomSheet,
  useBackHandler,
  useNavigator,
} from '../../../shared/navigation/navigator';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { FailureView, showFailureToast } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { GetBestSellingEvent } from '../../dashboard/bloc/dashboard_event';
import { inject } from '../../../di/service_locator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { BestSellingSection } from '../../../commerce/best_selling_section';
import { useAddToCartToasts } from '../../../commerce/floating_cart_widget';
import { WindowedList } from '../../../shared/widget/content/windowed_list';
import { afterNextPaint, useDrawnSince } from '../../../shared/util/first_screen';
import { CartBloc } from '../bloc/cart_bloc';
import {
  AddItemEvent,
  ClearCartEvent,
  GetSortOptionIndexEvent,
  IsTriggeredEvent,
  OnCekoutEventPressed,
  OnDeleteCartItemEvent,
  OnloadDataCartEvent,
  SelectAllItemsEvent,
  UpdateSelectedItemsEvent,
} from '../bloc/cart_event';
import { CartStates, isStockedLine, type CartState } from '../bloc/cart_state';
import { TAX_PERCENT } from '../model/tax';
import { CartItem, NEAR_EXPIRY_DAYS, wholeDaysUntil } from '../widget/cart_item';
import { InfoIcon, RemoveIcon, SortIcon } from '../widget/cart_icons';
import { ModalCartSortWidget } from '../widget/modal_cart_sort_widget';
import { PendingQuantities } from '../widget/pending_quantities';
import css from './cart_screen.module.css';

/** A line's quantity is sent once it has been left alone this long. */
export const QUANTITY_QUIET_MS = 1000;

/** Whether "Lanjut Checkout" may be pressed: minimums met and the precursor rules satisfied. */
export function canCheckout(state: CartState, dashboardLicenceExpired: boolean): boolean {
  if (state.isNotEnoughTotalPrice) return false;
  const precursorChosen = state.selectedItemsHasPrecursor;
  if (!precursorChosen) return true;
  const mayRegister =
    state.dataPjStatuses?.data?.canRegisterPj === true || state.dataCart?.hasPjRelasi === true;
  return mayRegister && !dashboardLicenceExpired;
}

/** The first chosen line that expires within a year (or has expired); a date that cannot be read is skipped. */
export function nearExpiryLine(state: CartState, now = new Date()): CartProduct | undefined {
  const chosen = new Set(state.selectedProductIds);
  return state.cartProducts.find((line) => {
    if (!chosen.has(line.productId)) return false;
    const days = wholeDaysUntil(line.expiredDate, now);
    return days !== null && days < NEAR_EXPIRY_DAYS;
  });
}

/** The height of a line not drawn yet: a picture row and the quantity row. */
const ESTIMATED_LINE_PX = 190;
const lineKey = (line: CartProduct) => line.productId;
/**
 * Of the view's height, what the bar and the choice rows above the lines and the totals under them
 * take at least: the lines of the first drawing fill the rest.
 */
const SCREEN_CHROME_PX = 300;

/**
 * One purchase-type group. It takes only what its lines show, so a state that changes none of it (a
 * quantity being written) does not draw the group again.
 */
const GroupCard = memo(function GroupCard({
  title,
  lines,
  cartProducts,
  selectedProductIds,
  canRegisterPj,
  hasPjRelasi,
  precursor,
  note,
  addSemanticsId,
  onDelete,
  onAddProducts,
  pending,
  linesAbove = 0,
}: {
  title: string;
  lines: readonly CartProduct[];
  cartProducts: readonly CartProduct[];
  selectedProductIds: readonly string[];
  canRegisterPj?: boolean;
  hasPjRelasi?: boolean;
  precursor?: boolean;
  note?: string;
  addSemanticsId?: string;
  onDelete: (line: CartProduct) => void;
  onAddProducts: () => void;
  pending: PendingQuantities;
  /** Lines of the groups drawn above this one. */
  linesAbove?: number;
}) {
  const selected = useMemo(() => new Set(selectedProductIds), [selectedProductIds]);
  // "is_stock_adjust" of the chosen line of each product (chosen lines with stock only).
  const adjusted = useMemo(
    () =>
      new Map(
        cartProducts
          .filter((l) => selected.has(l.productId) && isStockedLine(l))
          .map((l) => [l.productId, l.isStockAdjust]),
      ),
    [cartProducts, selected],
  );
  const renderLine = useCallback(
    (line: CartProduct, index: number) => (
      <CartItem
        onDelete={onDelete}
        isSelected={selected.has(line.productId)}
        product={line}
        index={index}
        quantity={line.quantity}
        isStockAdjust={adjusted.get(line.productId)}
        canRegisterPj={precursor ? canRegisterPj : undefined}
        hasPjRelasi={precursor ? hasPjRelasi : undefined}
        pending={pending}
      />
    ),
    [onDelete, selected, adjusted, precursor, canRegisterPj, hasPjRelasi, pending],
  );
  return (
    <section className={css.group} data-testid={`cartGroup${title.replace(/\s+/g, '')}`}>
      <h2 className={css.groupTitle}>{title}</h2>
      {note !== undefined && (
        <div className={`${css.notice} ${css.yellow} ${css.inGroup}`}>
          <InfoIcon color={StyleColors.orange} />
          <span className={css.warning}>{note}</span>
        </div>
      )}
      {/* Only the lines near the view are in the page, so a long cart stays quick to draw. The
          cart's first drawing, which its opening waits for, holds only the lines in view: a group
          the groups above it push below the view draws none at first. */}
      <WindowedList
        testId="cartLines"
        items={lines}
        itemKey={lineKey}
        renderItem={renderLine}
        estimatedItemHeight={ESTIMATED_LINE_PX}
        firstOverscan={-(SCREEN_CHROME_PX + linesAbove * ESTIMATED_LINE_PX)}
      />
      <hr className={css.divider} />
      <CustomElevatedButton
        onPressed={onAddProducts}
        backgroundColor={StyleColors.surface}
        borderColor={StyleColors.blue}
        borderRadius={8}
        foregroundColor={StyleColors.blue}
        semanticsId={addSemanticsId}
        child="Tambah Produk"
      />
    </section>
  );
});

/** The cart: lines by purchase type, choice, sort, totals and the way on to checkout. */
export function CartScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(CartBloc);
  const dashboard = useBloc(DashboardBloc);
  // The state found at opening is what an earlier screen left; the load sent at start replaces it
  // with its loading state before the first paint, so its lines are never drawn (a cart of many lines
  // would cost the opening their whole drawing for nothing).
  const [found] = useState(() => bloc.state);
  // The opening's loading and the lines that end it are drawn at once; a later state (a long cart read
  // again after a quantity change) in a transition, over the frames that follow rather than in one
  // long one. The handlers ask the bloc for what they need.
  const state = useBlocStateInTransition(bloc, undefined, undefined, {
    atOnce: (shown) => shown === found || shown.state === CartStates.onLoading,
  });
  // Only the licence is read here; the best sellers follow the dashboard on their own.
  const expired = useBlocState(dashboard, (d) => d.isSipaExpired);
  const [pending] = useState(() => new PendingQuantities(QUANTITY_QUIET_MS));
  const [analytics] = useState(() => inject.get(AnalyticsService));
  useAddToCartToasts(bloc);

  useEffect(() => {
    // The lines come chosen in the state that brings them: one drawing of them, not two.
    bloc.add(new OnloadDataCartEvent({ regroup: true, logPageview: true, selectAll: true }));
    bloc.add(new GetSortOptionIndexEvent());
    // Leaving the screen sends what was typed and not yet sent.
    return () => pending.flush();
  }, [bloc, pending]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const toHome = useCallback(() => {
    pending.flush();
    void navigator.pushNamedAndRemoveUntil(
      '/footermenu',
      () => false,
      new FooterMenuArgument({ menuIndex: 0 }),
    );
  }, [navigator, pending]);

  useBackHandler(() => {
    toHome();
    return true;
  });

  useBlocListener(
    bloc,
    (current) => {
      if (current.isToCheckout === true) {
        bloc.add(new IsTriggeredEvent(true));
        void navigator.pushNamed('/checkout');
      }
    },
    (previous, current) => previous.isToCheckout !== current.isToCheckout && current.istriggerd !== true,
  );

  // A change that was not saved, or a check that was not made, is said once.
  useBlocListener(
    bloc,
    (current) => {
      if (current.failureNotice) showFailureToast(current.failureNotice.text);
    },
    (previous, current) => previous.failureNotice !== current.failureNotice,
  );

  const retryLoad = useCallback(() => {
    bloc.add(new OnloadDataCartEvent({ regroup: true, logPageview: false, selectAll: true }));
  }, [bloc]);

  const onDelete = useCallback(
    async (line: CartProduct) => {
      const confirmed = await showDialog<boolean>({
        builder: () => (
          <CustomAlertDialog
            title="Hapus Keranjang"
            description="Apakah Anda yakin untuk menghapus keranjang ini?"
            showCancelButton
            actions={[
              <Button
                key="delete"
                semanticsId="btnLanjutkanDelete"
                backgroundColor={StyleColors.softRed}
                onPressed={() => navigator.pop(true)}
                child={<span className={`${css.dialogLabel} ${css.danger}`}>Lanjutkan</span>}
              />,
            ]}
          />
        ),
      });
      if (confirmed !== true) return;
      // A change still waiting for this line would put it back after the removal.
      pending.cancel(line.productId);
      bloc.add(new OnDeleteCartItemEvent(line.productId, line.purchaseType));
    },
    [bloc, navigator, pending],
  );
  const onDeleteLine = useCallback((line: CartProduct) => void onDelete(line), [onDelete]);

  // A best seller added here arrives already chosen.
  const onBestSellerAdd = useCallback(
    (productId: string) => {
      void analytics.logProductChoiceEvent('cart');
      bloc.add(new AddItemEvent(productId ?? ''));
    },
    [analytics, bloc],
  );
  const onBestSellerAddToEmpty = useCallback(
    (productId: string) => {
      bloc.add(new AddItemEvent(productId ?? ''));
      void analytics.logProductChoiceEvent('cart');
    },
    [analytics, bloc],
  );

  const onDeleteAll = async () => {
    const confirmed = await showDialog<boolean>({
      builder: () => (
        <CustomAlertDialog
          title="Hapus Semua Keranjang"
          description="Apakah Anda yakin untuk menghapus semua keranjang ini?"
          showCancelButton
          actions={[
            <Button
              key="delete"
              semanticsId="btnHpsSmua"
              backgroundColor={StyleColors.softRed}
              onPressed={() => navigator.pop(true)}
              child={<span className={`${css.dialogLabel} ${css.danger}`}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });
    if (confirmed !== true) return;
    for (const line of bloc.state.selectedItems) pending.cancel(line.productId);
    bloc.add(new ClearCartEvent());
  };

  const openSort = () =>
    void showModalBottomSheet({
      isScrollControlled: true,
      builder: () => <ModalCartSortWidget bloc={bloc} selectedIndex={bloc.state.cartSortOptionIndex} />,
    });

  const onCheckout = async () => {
    // The check reads the cart as the back end holds it: every typed quantity goes first.
    pending.flush();
    if (nearExpiryLine(bloc.state)) {
      const go = await showDialog<boolean>({
        builder: () => (
          <CustomAlertDialog
            title="Konfirmasi Produk Expired"
            description="Ada produk yang expirednya kurang dari 1 tahun, Anda yakin tetap pesan?"
            showCancelButton
            actions={[
              <Button
                key="go"
                semanticsId="btnLanjutkan"
                onPressed={() => navigator.pop(true)}
                child={<span className={css.dialogLabel}>Lanjutkan</span>}
              />,
            ]}
          />
        ),
      });
      if (go !== true) return;
    }
    bloc.add(new OnCekoutEventPressed());
  };

  const precursorNote = expired
    ? 'Perbarui data SIA APJ untuk dapat checkout produk prekursor'
    : 'Hanya dapat menggunakan SP Digital';
  const lines = state.dataCart?.data ?? [];
  const soldOut = state.cartProducts.some((l) => l.stock === 0);
  const adjusted = state.selectedItems.some((l) => l.isStockAdjust === true);
  const subtotal = state.selectedItemsTotalPrice;
  const enabled = canCheckout(state, expired);
  // A cart that could not be read is not shown as empty, nor its totals as zero.
  const loading = state.state === CartStates.onLoading || state === found;
  const loadFailed = state.loadFailure !== '' && !loading;

  // The best sellers are asked for once the cart's answer is on screen: asked with the cart, theirs
  // would share its way back and hold its drawing up, for a section drawn under the lines.
  const settled = !loading;
  const bestSellersAsked = useRef(false);
  useEffect(() => {
    if (!settled || bestSellersAsked.current) return;
    return afterNextPaint(() => {
      bestSellersAsked.current = true;
      dashboard.add(new GetBestSellingEvent());
    });
  }, [settled, dashboard]);

  const body = loading ? (
    <div className={`${css.centre} ${css.fill}`}>
      <CircularProgressIndicator />
    </div>
  ) : loadFailed ? (
    <FailureView message={state.loadFailure} onRetry={retryLoad} testId="cartLoadFailure" />
  ) : (
    <>
      <div className={css.header}>
        <div className={css.row}>
          <input
            type="checkbox"
            className={`${pressable.hit} ${css.selectAll}`}
            checked={state.isSelectAll}
            onChange={() =>
              bloc.add(bloc.state.isSelectAll ? new UpdateSelectedItemsEvent([]) : new SelectAllItemsEvent())
            }
            data-testid="chkbxPlhSmwPsnn"
            id="chkbxPlhSmwPsnn"
          />
          <label htmlFor="chkbxPlhSmwPsnn" className={css.bodyMedium}>
            Pilih Semua Pesanan
          </label>
          {state.isDeleteAllButtonActived && (
            <button
              type="button"
              className={`${pressable.reset} ${css.deleteAll}`}
              onClick={() => void onDeleteAll()}
              data-testid="btnHpsSmua"
            >
              <RemoveIcon size={18} color={StyleColors.red} />
              Hapus Semua
            </button>
          )}
        </div>
        <hr className={css.divider} />
        <div className={`${css.row} ${css.centredRow}`}>
          <SortIcon color={StyleColors.greyText} />
          <span className={css.grey}>Urut Berdasarkan</span>
          <button
            type="button"
            className={`${pressable.reset} ${css.sortChoice}`}
            onClick={openSort}
            data-testid="fltrKrg"
          >
            {state.sortTitle}
          </button>
        </div>
      </div>
      {lines.length > 0 ? (
        <>
          {state.isNotEnoughTotalPrice && (
            <div className={`${css.notice} ${css.yellow} ${css.centred}`}>
              <span data-testid="cartMinimumWarning" className={`${css.warning} ${css.centredText}`}>
                {state.minimumWarningText}
              </span>
            </div>
          )}
          {(soldOut || adjusted) && (
            <div className={`${css.notice} ${css.pale}`} data-testid="cartStockNotice">
              <InfoIcon color={StyleColors.orange} />
              <div className={css.stack}>
                {soldOut && (
                  <span className={css.warning}>
                    Terdapat produk dengan stok habis di keranjang. Cek kembali produk Anda.
                  </span>
                )}
                {adjusted && (
                  <span className={css.warning}>
                    Terdapat stok produk yang telah diperbarui di keranjang &amp; Anda tetap bisa melanjutkan
                    checkout. Cek kembali produk Anda.
                  </span>
                )}
              </div>
            </div>
          )}
          {state.cartProductsNonAlkes.length > 0 && (
            <GroupCard
              title="Kategori Non Alkes"
              lines={state.cartProductsNonAlkes}
              cartProducts={state.cartProducts}
              selectedProductIds={state.selectedProductIds}
              canRegisterPj={state.dataPjStatuses?.data?.canRegisterPj}
              hasPjRelasi={state.dataCart?.hasPjRelasi}
              addSemanticsId="btnTmbhPrdAlkes"
              onDelete={onDeleteLine}
              onAddProducts={toHome}
              pending={pending}
            />
          )}
          {state.cartProductsAlkes.length > 0 && (
            <GroupCard
              title="Kategori Alkes"
              lines={state.cartProductsAlkes}
              cartProducts={state.cartProducts}
              selectedProductIds={state.selectedProductIds}
              canRegisterPj={state.dataPjStatuses?.data?.canRegisterPj}
              hasPjRelasi={state.dataCart?.hasPjRelasi}
              addSemanticsId="qaTmbhPrdPrekursor"
              linesAbove={state.cartProductsNonAlkes.length}
              onDelete={onDeleteLine}
              onAddProducts={toHome}
              pending={pending}
            />
          )}
          {state.cartProductsPrecursor.length > 0 && (
            <GroupCard
              title="Kategori Prekursor"
              lines={state.cartProductsPrecursor}
              cartProducts={state.cartProducts}
              selectedProductIds={state.selectedProductIds}
              canRegisterPj={state.dataPjStatuses?.data?.canRegisterPj}
              hasPjRelasi={state.dataCart?.hasPjRelasi}
              precursor
              note={precursorNote}
              linesAbove={state.cartProductsNonAlkes.length + state.cartProductsAlkes.length}
              onDelete={onDeleteLine}
              onAddProducts={toHome}
              pending={pending}
            />
          )}
          <AfterLinesDrawn>
            <BestSellingSection onAddToCart={onBestSellerAdd} reloadCartAfterAdd />
          </AfterLinesDrawn>
        </>
      ) : (
        <>
          <div className={css.empty} data-testid="cartEmpty">
            <EmptyBox />
            <span className={css.bodyMedium}>Belum terdapat produk di keranjang</span>
            <CustomElevatedButton
              onPressed={toHome}
              backgroundColor={StyleColors.surface}
              borderColor={StyleColors.blue}
              borderRadius={8}
              foregroundColor={StyleColors.blue}
              semanticsId="btnTmbhPrdNonAlkes"
              child="Tambah Produk"
            />
          </div>
          <BestSellingSection onAddToCart={onBestSellerAddToEmpty} reloadCartAfterAdd headingAlways />
        </>
      )}
    </>
  );

  return (
    <div className={css.screen} data-testid="cartScreen">
      <AppBar title="Keranjang" backSemanticsId="btnBack" />
      <main className={css.body}>{body}</main>
      {!loadFailed && (
        <footer className={css.bottom}>
          <div className={css.totals}>
            <div>
              <span
                className={css.grey}
                data-testid="cartTotalQty"
              >{`Total Qty ${state.selectedItemsTotalQuantity} Item`}</span>
              <span className={css.bodyMedium} data-testid="cartSubtotal">
                {`Subtotal ${CurrencyFormat.convertToIdr(subtotal, 2)}`}
              </span>
              {!state.isBatam && (
                <span className={css.warning} data-testid="cartTax">
                  {`Estimasi Pajak ${TAX_PERCENT}% (${CurrencyFormat.convertToIdr(state.selectedItemsTax, 2)})`}
                </span>
              )}
            </div>
            <div className={css.orderTotal}>
              <span className={css.grey}>Total Pesanan </span>
              <span className={css.total} data-testid="cartOrderTotal">
                {CurrencyFormat.convertToIdr(state.selectedItemsOrderTotal, 2)}
              </span>
            </div>
          </div>
          <Button
            semanticsId="btnLnjtChkOut"
            onPressed={enabled ? () => void onCheckout() : undefined}
            className={css.fullWidth}
            child={<span className={css.buttonLabel}>Lanjut Checkout</span>}
          />
        </footer>
      )}
    </div>
  );
}

/** Below the lines: drawn once the lines are on screen, as the opening waits for nothing under them. */
function AfterLinesDrawn({ children }: { children: ReactNode }) {
  return useDrawnSince(true, { inTransition: true }) ? children : null;
}

/** The empty-cart picture: an open box. */
function EmptyBox() {
  return (
    <svg width={117} height={96} viewBox="0 0 117 96" aria-hidden="true" focusable="false">
      <path d="M18 34l40-16 41 16-41 16z" fill={StyleColors.emptyBoxLid} />
      <path d="M18 34v38l40 16V50z" fill={StyleColors.emptyBoxLeft} />
      <path d="M99 34v38L58 88V50z" fill={StyleColors.emptyBoxRight} />
      <path d="M18 34L6 46l40 16 12-12zM99 34l12 12-40 16-13-12z" fill={StyleColors.emptyBoxFlap} />
    </svg>
  );
}
