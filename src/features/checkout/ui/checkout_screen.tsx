import type { CSSProperties } from 'react';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import {
  showDialog,
  showModalBottomSheet,
  useBackHandler,
  useNavigator,
} from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { ProductListWidget } from '../../../shared/widget/content/product_list_widget';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { ToastService, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { OrderCheckPriceResponseItem } from '../../../network/model/order/post_order_check_price_response_model';
import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import type { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { groupCartProducts, lineAmount } from '../../cart/bloc/cart_state';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import {
  GetSortOptionIndexEvent,
  OnloadDataCartEvent,
  SelectAllItemsEvent,
} from '../../cart/bloc/cart_event';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileDetailBloc } from '../../profile/bloc/profile_detail/profile_detail_bloc';
import { GetDataUserDetailEvent } from '../../profile/bloc/profile_detail/profile_detail_event';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ButtonOnClick,
  GetPaymentType,
  OnloadCheckoutEvent,
  PostCheckoutEvent,
  ResetCheckoutEvent,
  UpdateCheckoutEvent,
} from '../bloc/checkout_event';
import { CheckoutStates, PurchaseType, type CheckoutState } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { CheckoutIcon } from '../widget/checkout_icons';
import {
  ModalInformationWidget,
  ModalPaymentMethodWidget,
  ModalPriceTypeWidget,
} from '../widget/checkout_option_sheets';
import { ModalSpAlkes, ModalSpNonAlkes } from '../widget/modal_sp_letter';
import { ModalSpPrecursor } from '../widget/modal_sp_precursor';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { isShortOfMinimum } from '../../../shared/model/minimum_purchase';
import pressable from '../../../shared/widget/content/pressable.module.css';

/** Shows the message of an error that closes the screen, so the toast outlives it. */
const leavingToast = new ToastService();
const SYSTEM_ERROR = 'Terjadi kesalahan pada sistem. Silahkan coba kembali.';
export const MISSING_LETTER_MESSAGE = 'Masukkan nomor SP/PO terlebih dahulu untuk checkout keranjang.';

const ORDER_LIST_LABEL = 'Lihat Daftar Pesanan';

/** The order list: the orders tab of the shell, in place of every page. */
function toOrderList(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(
    '/footermenu',
    () => false,
    new FooterMenuArgument({ menuIndex: 1 }),
  );
}

/** Says that the order may have been created and leads to the order list to check. */
async function showResultUnknown(navigator: NavigatorState): Promise<void> {
  const check = await showDialog<boolean>({
    builder: () => (
      <CustomAlertDialog
        title="Status Pesanan Belum Diketahui"
        description={FailureMessages.resultUnknown}
        actions={[
          <Button
            key="orders"
            semanticsId="btnCekDaftarPesanan"
            backgroundColor={StyleColors.blue}
            onPressed={() => navigator.pop(true)}
            child={ORDER_LIST_LABEL}
          />,
        ]}
      />
    ),
  });
  if (check === true) toOrderList(navigator);
}

/** Why the order cannot be sent: the lines the account may not buy are named, else the letters. */
export function blockedOrderMessage(state: CheckoutState): string {
  const names = state.unorderableLines
    .map((line) => line.productName ?? line.productId ?? '')
    .filter(Boolean);
  if (names.length > 0) {
    return `${names.join(', ')} tidak dapat dipesan oleh channel relasi Anda. Hapus dari pesanan untuk melanjutkan checkout.`;
  }
  return MISSING_LETTER_MESSAGE;
}

/** The dashboard's pharmacist status, where the home screen has loaded one. */
function dashboardPjStatuses(state: object): PjStatusesResponseModel | undefined {
  return (state as { dataPjStatuses?: PjStatusesResponseModel }).dataPjStatuses;
}

const rupiah = (value: number | undefined) => CurrencyFormat.convertToIdr(value ?? 0);

function Card({ children, testId, onTap }: { children: ReactNode; testId?: string; onTap?: () => void }) {
  const style = {
    background: StyleColors.surface,
    borderRadius: w(8),
    padding: w(12),
    margin: `${h(8)} ${w(16)}`,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
    display: 'block',
    width: `calc(100% - ${w(32)})`,
    boxSizing: 'border-box',
    textAlign: 'left',
  } as const;
  if (onTap) {
    return (
      <button type="button" className={pressable.reset} style={style} onClick={onTap} data-testid={testId}>
        {children}
      </button>
    );
  }
  return (
    <section style={style} data-testid={testId}>
      {children}
    </section>
  );
}

const Divider = () => (
  <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(8)} 0` }} />
);

function RowCard(props: {
  icon: ReactNode;
  title: string;
  value: string;
  detail?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Card onTap={props.onTap} testId={props.testId}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {props.icon}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={Styles.gray12sp}>{props.title}</span>
          <span style={Styles.titleMediumBlack700}>{props.value}</span>
          {props.detail !== undefined && (
            <span style={{ ...Styles.bodyText2, overflowWrap: 'anywhere' }}>{props.detail}</span>
          )}
        </span>
        {CheckoutIcon.chevronRight(StyleColors.greyText)}
      </span>
    </Card>
  );
}

// A line off screen is neither laid out nor painted until it is scrolled near: an order of many lines
// draws its first screen as fast as one of a few.
const lineRowStyle: CSSProperties = {
  position: 'relative',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 120px',
};

function LineRow({ line, priced }: { line: OrderCheckPriceResponseItem; priced: boolean }) {
  return (
    <div style={lineRowStyle}>
      <ProductListWidget item={line} priced={priced} />
      {!line.canOrder && (
        <div
          data-testid="lineNotOrderable"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            minHeight: h(150),
            height: '100%',
            background: 'rgba(0,0,0,0.87)',
            color: StyleColors.surface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            padding: w(12),
            boxSizing: 'border-box',
            fontSize: sp(12),
          }}
        >
          Channel relasi tidak diperbolehkan membeli item ini. Silahkan hubungi Customer Service
        </div>
      )}
    </div>
  );
}

function LineGroup({
  heading,
  lines,
  priced = true,
}: {
  heading: string;
  lines?: readonly OrderCheckPriceResponseItem[];
  priced?: boolean;
}) {
  if (!lines || lines.length === 0) return null;
  return (
    <div>
      <div style={{ ...Styles.titleSmallBlack, margin: `${h(8)} 0` }}>{heading}</div>
      {lines.map((line, i) => (
        <Fragment key={`${line.productId ?? ''}-${i}`}>
          {i > 0 && <Divider />}
          <LineRow line={line} priced={priced} />
        </Fragment>
      ))}
    </div>
  );
}

function ToggleLink({ expanded, onTap, testId }: { expanded: boolean; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      data-testid={testId}
      style={{ ...Styles.txtLink, minHeight: 44, minWidth: 44 }}
    >
      {expanded ? 'Tutup' : 'Lihat'}
    </button>
  );
}

function LetterRow(props: {
  title: string;
  arrowId: string;
  marked: boolean;
  status: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: props.marked ? StyleColors.softRed : undefined,
        borderRadius: w(4),
        padding: `${h(4)} ${w(4)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          className={pressable.reset}
          onClick={props.onTap}
          style={{ ...Styles.titleMediumBlack700, minHeight: 24 }}
        >
          {props.title}
          <span style={{ color: StyleColors.red }}> *</span>
        </button>
        {/* A letter number of any length wraps inside the card. */}
        <div style={{ overflowWrap: 'anywhere' }}>{props.status}</div>
      </div>
      <button
        type="button"
        className={pressable.reset}
        onClick={props.onTap}
        data-testid={props.arrowId}
        aria-label={`Pilih ${props.title}`}
        style={{
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CheckoutIcon.chevronRight(StyleColors.greyText)}
      </button>
    </div>
  );
}

function LetterCard({ state, navigator }: { state: CheckoutState; navigator: NavigatorState }) {
  const preview = (purchaseType: string) =>
    void navigator.pushNamed(
      '/checkout/detail-surat-pesanan',
      new DetailSuratPesananScreenArguments({ purchaseType }),
    );
  const sheet = (builder: () => ReactNode) =>
    void showModalBottomSheet({ builder, isScrollControlled: true, backgroundColor: StyleColors.surface });
  const digitalLink = (purchaseType: string) => (
    <button
      type="button"
      className={pressable.reset}
      onClick={() => preview(purchaseType)}
      style={{ ...Styles.txtLink, minHeight: 24 }}
    >
      Terpilih SP/PO Digital
    </button>
  );
  const status = (committed: boolean | undefined, manualNo: string | undefined, purchaseType: string) => {
    if (!state.canOrder && state.buttonClick && committed === undefined) {
      return <span style={{ ...Styles.red10sp, fontSize: sp(12) }}>Pilih SP/PO</span>;
    }
    if (committed === true) return digitalLink(purchaseType);
    if (committed === false) return <span style={Styles.titleSmallBlack}>{manualNo ?? ''}</span>;
    return <span style={Styles.bodySmallGray}>Pilih SP/PO</span>;
  };
  const marked = (committed: boolean | undefined) =>
    !state.canOrder && state.buttonClick && committed === undefined;
  const rows: ReactNode[] = [];
  if (state.isFakturObatRequired) {
    rows.push(
      <LetterRow
        key="obat"
        title="SP/PO Non Alkes"
        arrowId="noSpPoNonAlkes"
        marked={marked(state.isSpPoNonAlkesDigital)}
        status={status(state.isSpPoNonAlkesDigital, state.obatPurchaseNo, PurchaseType.nonMedicalEquipment)}
        onTap={() => sheet(() => <ModalSpNonAlkes />)}
      />,
    );
  }
  if (state.isFakturAlkesRequired) {
    rows.push(
      <LetterRow
        key="alkes"
        title="SP/PO Alkes"
        arrowId="noSpPoAlkes"
        marked={marked(state.isSpPoAlkesDigital)}
        status={status(state.isSpPoAlkesDigital, state.alkesPurchaseNo, PurchaseType.medicalEquipment)}
        onTap={() => sheet(() => <ModalSpAlkes />)}
      />,
    );
  }
  if (state.isFakturPrekursorRequired) {
    rows.push(
      <LetterRow
        key="prekursor"
        title="SP/PO Prekursor"
        arrowId="noSpPoPrksr"
        marked={false}
        status={digitalLink(PurchaseType.precursor)}
        onTap={() => sheet(() => <ModalSpPrecursor />)}
      />,
    );
  }
  return (
    <Card testId="letterCard">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {CheckoutIcon.file(StyleColors.blue)}
        <span style={Styles.titleMediumBlack700}>Nomor SP/PO Pesanan</span>
      </div>
      <Divider />
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * A chosen cart line as the checkout draws it before the price check has answered: the cart's own
 * name, picture, quantity and price, so the order is on screen while it is priced.
 */
function unpricedLine(line: CartProduct): OrderCheckPriceResponseItem {
  const price = Math.round(line.productPriceAfterDiscount);
  return new OrderCheckPriceResponseItem({
    canOrder: true,
    isAlkes: line.isAlkes,
    purchaseType: line.purchaseType,
    productId: line.productId,
    productCode: line.productCode,
    productName: line.productName,
    productImage: line.productImageThumb,
    orderQuantity: line.quantity,
    price,
    totalPrice: Math.round(lineAmount(line)),
    discountInPercent: 0,
    expiredDate: line.expiredDate,
    stock: line.stock ?? line.quantity,
  });
}

/** The chosen lines, by purchase type, while the price check runs; the totals wait for its answer. */
function UnpricedLines({ lines }: { lines: readonly CartProduct[] }) {
  const groups = groupCartProducts(lines);
  return (
    <>
      <Card testId="productsCard">
        <span style={Styles.titleMediumBlack700}>Produk yang dipesan</span>
        <Divider />
        <LineGroup
          heading="Kategori Non Alkes"
          lines={groups.cartProductsNonAlkes.map(unpricedLine)}
          priced={false}
        />
        <LineGroup
          heading="Kategori Alkes"
          lines={groups.cartProductsAlkes.map(unpricedLine)}
          priced={false}
        />
        <LineGroup
          heading="Kategori Prekursor"
          lines={groups.cartProductsPrecursor.map(unpricedLine)}
          priced={false}
        />
      </Card>
      <LoadingPanel />
    </>
  );
}

function LoadingPanel() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
      <div
        role="status"
        style={{
          background: StyleColors.surface,
          borderRadius: w(12),
          padding: w(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
          textAlign: 'center',
          boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
        }}
      >
        <CircularProgressIndicator color={StyleColors.blue} />
        <strong style={Styles.titleMediumBlack700}>Memuat Data Item...</strong>
        <span style={Styles.bodyText1}>
          Mohon tunggu sebentar, sistem kami sedang memuat data pesanan Anda.
        </span>
      </div>
    </div>
  );
}

const statusOrder = Object.values(CheckoutStates);

/** The priced order before it is sent: address, lines, types, letters, amounts and the submit button. */
export function CheckoutScreen() {
  const bloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const chosenLines = useBlocState(cartBloc, (s) => s.selectedItems);
  const profileDetailBloc = useBloc(ProfileDetailBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const dataUser = useBlocState(profileDetailBloc, (s) => s.dataUser);
  const navigator = useNavigator();
  const toast = useToast();
  const opened = useRef(false);
  const confirming = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const pj = dashboardPjStatuses(dashboardBloc.state);
    bloc.add(new GetPaymentType());
    bloc.add(new ResetCheckoutEvent(pj?.data?.canRegisterPj === true));
    bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems }));
    profileDetailBloc.add(new GetDataUserDetailEvent());
  }, [bloc, cartBloc, dashboardBloc, profileDetailBloc]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const reloadCart = () => {
    cartBloc.add(
      new OnloadDataCartEvent({
        regroup: true,
        logPageview: true,
        keepCheckoutCounter: true,
        isRefresh: true,
      }),
    );
    cartBloc.add(new SelectAllItemsEvent());
    cartBloc.add(new GetSortOptionIndexEvent());
  };

  useBackHandler(() => {
    reloadCart();
    return false;
  });

  useBlocListener(bloc, (s, previous) => {
    const entered = (status: CheckoutStates) => s.state === status && previous.state !== status;
    if (s.needToFetchCheckPrice) {
      bloc.add(new UpdateCheckoutEvent({ needToFetchCheckPrice: false }));
      bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems, adjustStock: true }));
    }
    if (entered(CheckoutStates.onSuccessfulSubmit)) void navigator.pushNamed('/checkout/success');
    if (s.state === CheckoutStates.onCheckStock) {
      bloc.add(
        new OnloadCheckoutEvent({
          items: cartBloc.state.selectedItems,
          adjustStock: true,
          checkoutErrorData: s.dataCheckStock,
        }),
      );
      toast.show(s.message ?? '', TypeToastWidget.errorRed, { duration: 5000 });
    }
    if (entered(CheckoutStates.onInitialError) || entered(CheckoutStates.onError)) {
      navigator.pop();
      leavingToast.show(s.message || SYSTEM_ERROR, TypeToastWidget.errorRed, { duration: 2000 });
      reloadCart();
    }
    // A submission that did not go through: the form stays as it was; a lost answer points to the
    // order list rather than inviting a second order.
    if (s.submitFailure && s.submitFailure !== previous.submitFailure) {
      if (s.orderResultUnknown) void showResultUnknown(navigator);
      else toast.show(s.submitFailure.text, TypeToastWidget.errorRed, { duration: 5000 });
    }
  });

  const data = state.dataCheckPrice?.data;
  const isHold = data?.isHold ?? false;
  const finalPrice = data?.finalPrice ?? 0;

  const onSubmit = () => {
    bloc.add(new ButtonOnClick());
    if (!state.canOrder) {
      showPlainToast({
        message: blockedOrderMessage(state),
        gravity: 'top',
        duration: 'long',
        fontSize: 16,
        textColor: StyleColors.red,
        backgroundColor: StyleColors.redLight,
      });
      return;
    }
    confirming.current = false;
    void showDialog({
      builder: () => (
        <CustomAlertDialog
          title="Konfirmasi Pesanan"
          description="Apakah anda yakin untuk melanjutkan pesanan ini?"
          actions={[
            <Button
              key="back"
              semanticsId="btnKembali"
              backgroundColor="transparent"
              foregroundColor={StyleColors.blue}
              onPressed={() => navigator.pop()}
              child="Kembali"
            />,
            <Button
              key="go"
              semanticsId="btnLanjutkan"
              backgroundColor={StyleColors.blue}
              onPressed={() => {
                // One tap, one order: a second tap while the dialog closes sends nothing.
                if (confirming.current) return;
                confirming.current = true;
                bloc.add(
                  new PostCheckoutEvent({
                    items: cartBloc.state.selectedItems,
                    checkedItems: bloc.state.dataAfterCheckStock,
                  }),
                );
                navigator.pop();
              }}
              child="Lanjutkan"
            />,
          ]}
        />
      ),
    });
  };

  let body: ReactNode;
  const position = statusOrder.indexOf(state.state);
  if (state.state === CheckoutStates.onLoading) {
    body =
      chosenLines.length > 0 ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <UnpricedLines lines={chosenLines} />
        </div>
      ) : (
        <LoadingPanel />
      );
  } else if (state.state === CheckoutStates.onLoaded) {
    const inStock = state.listCheckStock ?? [];
    const noStock = state.listNoStock ?? [];
    body = (
      <RefreshList
        testId="refreshList"
        style={{ position: 'relative' }}
        onRefresh={() =>
          bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems, adjustStock: true }))
        }
      >
        <Card testId="deliveryAddress">
          <div style={{ display: 'flex', gap: w(10) }}>
            {CheckoutIcon.mapMarker(StyleColors.blue)}
            <div style={{ minWidth: 0 }}>
              <div style={Styles.gray12sp}>Alamat Pengiriman</div>
              <div style={Styles.titleMediumBlack700}>{dataUser?.data?.customer?.name ?? ''}</div>
              <div style={{ ...Styles.bodySmallSemiGray, overflowWrap: 'anywhere' }}>
                {dataUser?.data?.customer?.address ?? ''}
              </div>
            </div>
          </div>
        </Card>
        <Card testId="productsCard">
          {inStock.length > 0 && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={Styles.titleMediumBlack700}>Produk yang dipesan</span>
                <ToggleLink
                  testId="btnTutup"
                  expanded={state.isCheckoutItemListExpanded}
                  onTap={() =>
                    bloc.add(
                      new UpdateCheckoutEvent({
                        isCheckoutItemListExpanded: !state.isCheckoutItemListExpanded,
                      }),
                    )
                  }
                />
              </div>
              <Divider />
              {state.isCheckoutItemListExpanded ? (
                <>
                  <LineGroup heading="Kategori Non Alkes" lines={state.listNonAlkes} />
                  <LineGroup heading="Kategori Alkes" lines={state.listAlkes} />
                  <LineGroup heading="Kategori Prekursor" lines={state.listPrecursor} />
                </>
              ) : (
                <>
                  <TextLabel label="Jumlah Produk" value={`${inStock.length} Produk`} />
                  <TextLabel label="Total Harga" value={rupiah(data?.price)} />
                </>
              )}
            </>
          )}
          {inStock.length > 0 && noStock.length > 0 && (
            <>
              <div style={{ height: h(8) }} />
              <Divider />
            </>
          )}
          {noStock.length > 0 && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={Styles.titleMediumBlack700}>Produk habis</span>
                <ToggleLink
                  expanded={state.isCheckoutItemListNullExpanded}
                  onTap={() =>
                    bloc.add(
                      new UpdateCheckoutEvent({
                        isCheckoutItemListNullExpanded: !state.isCheckoutItemListNullExpanded,
                      }),
                    )
                  }
                />
              </div>
              <Divider />
              {state.isCheckoutItemListNullExpanded ? (
                noStock.map((line, i) => (
                  <Fragment key={`${line.productId ?? ''}-${i}`}>
                    {i > 0 && <Divider />}
                    <ProductListWidget item={line} />
                  </Fragment>
                ))
              ) : (
                <TextLabel label="Jumlah Produk Habis" value={`${noStock.length} Produk`} />
              )}
            </>
          )}
        </Card>
        <RowCard
          testId="tpHarga"
          icon={CheckoutIcon.priceTag(StyleColors.blue)}
          title="Tipe Harga"
          value={state.priceTypeLabel}
          onTap={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              isDismissible: true,
              backgroundColor: StyleColors.surface,
              builder: () => (
                <ModalPriceTypeWidget
                  onSelected={(o) => bloc.add(new UpdateCheckoutEvent({ priceType: o.value }))}
                />
              ),
            })
          }
        />
        <RowCard
          testId="mtdPmbyrn"
          icon={CheckoutIcon.payment(StyleColors.blue)}
          title="Metode Pembayaran"
          value={state.paymentTypeLabel}
          detail={state.paymentTypeDescription}
          onTap={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              backgroundColor: StyleColors.surface,
              builder: () => (
                <ModalPaymentMethodWidget
                  paymentTypes={bloc.state.paymentTypeData ?? []}
                  onSelected={(entry) =>
                    bloc.add(new UpdateCheckoutEvent({ paymentType: entry.paymentType ?? '' }))
                  }
                />
              ),
            })
          }
        />
        <LetterCard state={state} navigator={navigator} />
        <Card testId="summaryCard">
          <div style={Styles.titleMediumBlack700}>Rincian Belanja</div>
          <Divider />
          <TextLabel label={`Total Harga (${state.totalCheckStock} Item)`} value={rupiah(data?.price)} />
          <TextLabel label="Total Diskon" value={rupiah(data?.discount)} />
          <TextLabel label="Diskon Transfer" value={rupiah(-(data?.discountCod ?? 0))} />
          <TextLabel label="Total Pajak (PPN 11%)" value={rupiah(data?.tax)} />
          <TextLabel
            label="Subtotal"
            value={rupiah(data?.finalPrice)}
            labelStyle={Styles.textBolderBlack}
            valueStyle={Styles.textBolderBlack}
          />
        </Card>
        <div style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
          {state.orderResultUnknown && (
            <div
              role="status"
              data-testid="orderResultUnknown"
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: h(8),
                padding: w(10),
                marginBottom: h(8),
                borderRadius: w(8),
                background: StyleColors.softYellow,
                ...Styles.bodySmall,
              }}
            >
              <span>{FailureMessages.resultUnknown}</span>
              <Button
                semanticsId="btnLihatDaftarPesanan"
                backgroundColor={StyleColors.blue}
                style={{ width: '100%', minHeight: 44 }}
                onPressed={() => toOrderList(navigator)}
                child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>{ORDER_LIST_LABEL}</span>}
              />
            </div>
          )}
          <Button
            semanticsId="btnLnjtPmbyrn"
            backgroundColor={StyleColors.blue}
            style={{ width: '100%', minHeight: 44 }}
            onPressed={!isShortOfMinimum(finalPrice) && !state.orderResultUnknown ? onSubmit : undefined}
            child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>Checkout Pesanan</span>}
          />
        </div>
      </RefreshList>
    );
  } else if (position === 2) body = <div />;
  else body = <div style={{ margin: 'auto', ...Styles.bodyMedium }}>Terjadi sesuatu pada sistem</div>;

  const minimumErrors = state.minimumPurchaseError ?? [];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        background: StyleColors.whiteLight,
        position: 'relative',
      }}
    >
      <header style={{ background: StyleColors.surface, boxShadow: '0 1px 2px rgba(0,0,0,0.08)' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(8)}` }}>
          <button
            type="button"
            className={pressable.reset}
            data-testid="btnBack"
            aria-label="Kembali"
            onClick={() => navigator.pop()}
            style={{
              minWidth: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path
                d="M15 5l-7 7 7 7"
                fill="none"
                stroke={StyleColors.black700}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </svg>
          </button>
          <h1 style={{ ...Styles.headerTitle, margin: 0 }}>Checkout</h1>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTop: `1px solid ${StyleColors.greyBorder}`,
            padding: `${h(4)} ${w(16)}`,
          }}
        >
          <span style={Styles.bodySmall}>Relasi Status</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span
              data-testid="relasiStatus"
              style={{
                fontSize: sp(12),
                padding: `${h(2)} ${w(8)}`,
                borderRadius: w(8),
                color: isHold ? StyleColors.red : '#2E7D32',
                background: isHold ? StyleColors.softRed : StyleColors.softGreen,
              }}
            >
              {isHold ? 'Hold' : 'Non Hold'}
            </span>
            <button
              type="button"
              className={pressable.reset}
              aria-label="Informasi status relasi"
              onClick={() =>
                void showModalBottomSheet({
                  isScrollControlled: true,
                  backgroundColor: StyleColors.surface,
                  builder: () => <ModalInformationWidget isHold={isHold} />,
                })
              }
              style={{
                minWidth: 44,
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {CheckoutIcon.info(StyleColors.greyText)}
            </button>
          </span>
        </div>
      </header>
      {body}
      {minimumErrors.length > 0 && (
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="minimumTitle"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 50,
            padding: w(24),
          }}
        >
          <div
            style={{
              background: StyleColors.surface,
              borderRadius: w(12),
              padding: w(16),
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <h2 id="minimumTitle" style={{ ...Styles.headerLineTitle, textAlign: 'center', marginTop: 0 }}>
              Tidak dapat Checkout Pesanan
            </h2>
            <p style={Styles.bodyMedium}>Maaf, saat ini tidak dapat melanjut pesanan,karena:</p>
            <ul style={{ paddingLeft: w(20) }}>
              {minimumErrors.map((text, i) => (
                <li
                  key={i}
                  style={{
                    ...Styles.bodySmall,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {text}
                </li>
              ))}
            </ul>
            <Button
              backgroundColor={StyleColors.blue}
              style={{ width: '100%', minHeight: 44 }}
              onPressed={() => navigator.pop()}
              child="Kembali Ke Keranjang"
            />
          </div>
        </div>
      )}
    </div>
  );
}
