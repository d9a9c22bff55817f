/*
 * Shows one order as an invoice: it asks `OrderDetailBloc` for the order in its argument and draws
 * whatever state the bloc reports. Loading gives a spinner, an error gives a message with a retry,
 * and a loaded order gives the invoice card. The card only formats the order's fields; totals, tax
 * and discount are printed as received and never calculated here. Toasts from the copy buttons
 * rely on the `ToastScope` that the screen wraps around its content.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import {
  DetailContentFormat,
  formatRupiahAmount,
} from '../../../shared/widget/content/detail_content_format';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { ToastScope, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import css from './detail_invoice_screen.module.css';
import type { Data as OrderData } from '../../../network/model/order/order_detail_response_model';
import type { DetailInvoiceArgument } from '../../payment_status/argument/detail_invoice_argument';
import { OrderDetailBloc } from '../../payment_status/bloc/order_detail/order_detail_bloc';
import { LoadDataOrderDetailEvent } from '../../payment_status/bloc/order_detail/order_detail_event';
import { OrderDetailStates } from '../../payment_status/bloc/order_detail/order_detail_state';
import { orderDateText, orDash } from '../../../shared/util/order_texts';
import { InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { LOAD_FAILED_MESSAGE } from '../../../shared/util/bloc_failure';

/**
 * The label and value styles are built once at module level and shared by all rows, so they must
 * not be changed in place.
 */
const small = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const smallValue = copyWith(Styles.titleSmall, { color: StyleColors.black700 });
/**
 * One element placed three times in the card; React elements are immutable descriptions, so
 * reusing it is fine.
 */
const divider = <hr className={css.divider} />;

/** "Rp " and the grouped amount, or "-" without one. */
export function rupiahText(amount: number | null | undefined, prefix = 'Rp '): string {
  // Just null and undefined become "-". A plain truthiness test would also turn an amount of 0
  // into a dash. With the prefix "- Rp ", 2500 reads "- Rp 2.500".
  return amount === null || amount === undefined ? '-' : `${prefix}${formatRupiahAmount(amount)}`;
}

/**
 * The label also names the button for screen readers, as in "Salin Nomor invoice", so changing a
 * label changes the accessible name that the tests look up.
 */
function CopyValue({ label, value, copyable }: { label: string; value: string; copyable: boolean }) {
  // Needs the scope that `DetailInvoiceScreen` provides; keep that wrapper when moving this
  // component elsewhere.
  const toast = useToast();
  return (
    <div className={css.copyValue}>
      <span className={css.small}>{label}</span>
      <span className={css.copyLine}>
        <span className={css.smallValue}>{value}</span>
        {copyable && (
          <button
            type="button"
            className={`${pressable.reset} ${css.copy}`}
            aria-label={`Salin ${label}`}
            onClick={async () => {
              try {
                // Awaited so that the success toast appears only after the clipboard has accepted
                // the text.
                await Platform.clipboard.write(value);
              } catch {
                // A refused write ends here silently: no success toast is shown, and the rejection
                // does not escape the click handler.
                return;
              }
              toast.show(`${value} berhasil disalin`, TypeToastWidget.success);
            }}
          >
            <SvgPicture asset="assets/icon/copy.svg" width={w(10)} height={h(12)} />
          </button>
        )}
      </span>
    </div>
  );
}

function InvoiceCard({ order, argument }: { order: OrderData; argument: DetailInvoiceArgument }) {
  // The cast only informs the type checker; nothing is verified at run time, which is why null and
  // undefined are both handled below.
  const ownInvoice = order.invoiceNo as string | null | undefined;
  // The number passed by the opening screen wins over the order's own, and "-" stands in when both
  // are absent. The copy button depends on `ownInvoice` instead, so the "-" is never offered for
  // copying.
  const invoiceNo = argument.invoiceNo ?? ownInvoice ?? '-';
  // Plain text gets the shared value style, right-aligned with a flex of 2, while an element such
  // as the order channel chip is passed as a widget and keeps its own look. An empty string still
  // counts as text, so its row is drawn with a blank value.
  const row = (label: string, value: ReactNode) =>
    typeof value === 'string' ? (
      <DetailContentFormat
        label={label}
        value={value}
        labelStyle={small}
        valueStyle={smallValue}
        valueTextAlign="end"
        valueFlex={2}
      />
    ) : (
      <DetailContentFormat label={label} valueWidget={value} labelStyle={small} />
    );
  // Absent fields are handled per row: `orDash` or `rupiahText` where a dash is wanted, an empty
  // string or 0 elsewhere. A missing item list counts as empty, leaving the heading with no rows
  // beneath it. Item test ids start at 1, so the first item is `invoiceItem1`. The discount row
  // passes its own prefix to show that the amount is deducted.
  return (
    <section data-testid="detailInvoice" className={css.card}>
      <div className={css.head}>
        <div className={css.logoBox}>
          <NetworkImage
            src="assets/image/logo-krv.png"
            alt="KRV"
            className={css.logo}
            errorWidget={<span className={css.logoText}>KRV</span>}
          />
        </div>
        <div className={css.numbers}>
          <CopyValue label="Order Id" value={orDash(order.orderNo)} copyable={!!order.orderNo} />
          <CopyValue label="Nomor invoice" value={invoiceNo} copyable={!!ownInvoice} />
          <CopyValue label="Nomor Surat Pesanan" value={orDash(order.purchaseNo)} copyable={false} />
        </div>
      </div>
      {divider}
      <div className={css.rows}>
        {row('Sumber PO', <span className={css.chip}>{orDash(order.orderChannel)}</span>)}
        {row('Pembeli', `${order.buyerName ?? ''} - ${order.customerName ?? ''}`)}
        {row('Tanggal Pembelian', orderDateText(order.purchaseDate, ''))}
        {row('Tanggal Jatuh Tempo', orderDateText(order.invoiceDueDate as string | null | undefined))}
        {row('Alamat', orDash(order.customerAddress))}
      </div>
      {divider}
      <h2 className={css.heading}>Barang yang di beli</h2>
      <div className={css.rows}>
        {(order.orderItems ?? []).map((item, i) => (
          <div key={i} data-testid={`invoiceItem${i + 1}`}>
            <span className={css.product}>{item.productName ?? ''}</span>
            <DetailContentFormat
              label={`${item.quantity ?? 0} Item x `}
              labelStyle={smallValue}
              discount={item.discount}
              price={item.price}
              value={rupiahText(item.finalPrice)}
              valueTextAlign="end"
            />
          </div>
        ))}
      </div>
      <div data-testid="invoiceSummary" className={css.summary}>
        <DetailContentFormat
          label={`Total Harga (${order.totalItem ?? 0} Item)`}
          labelStyle={small}
          value={rupiahText(order.price)}
          valueTextAlign="end"
        />
        <DetailContentFormat
          label="Total Pajak (PPN)"
          labelStyle={small}
          value={rupiahText(order.tax)}
          valueTextAlign="end"
        />
        <DetailContentFormat
          label="Diskon Transfer (0.25%)"
          labelStyle={small}
          value={rupiahText(order.discountCod, '- Rp ')}
          valueTextAlign="end"
        />
        <DetailContentFormat
          label="Total Tagihan"
          labelStyle={Styles.titleMediumBlack700}
          value={rupiahText(order.finalPrice)}
          valueStyle={Styles.blueHeadline14sp}
          valueTextAlign="end"
        />
      </div>
      {divider}
      <div className={css.rows}>
        {row('Tipe Harga', order.priceType ?? '')}
        {row('Tipe SO', order.isAlkes === true ? 'Alat Kesehatan' : 'Obat')}
      </div>
    </section>
  );
}

/** The invoice of one order, drawn from the order every order screen shares. */
export function DetailInvoiceScreen({ argument }: { argument: DetailInvoiceArgument }) {
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  // Loads on mount and again when the order id or the bloc changes. The id is the dependency
  // rather than the whole argument, so a new argument object with the same id does not trigger
  // another request.
  useEffect(() => {
    bloc.add(new LoadDataOrderDetailEvent(argument.orderId));
  }, [bloc, argument.orderId]);
  // Folds null into undefined, so the rest of the component deals with one kind of absence.
  const order = state.dataOrderDetail?.data ?? undefined;
  // Stays null when no branch below applies, for instance before the first load has begun or when
  // a load finishes without an order.
  let body: ReactNode = null;
  // Checked first, so a retry swaps the error view for the spinner as soon as the bloc reports
  // loading.
  if (state.state === OrderDetailStates.onLoading) {
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.black} />
      </div>
    );
  } else if (state.state === OrderDetailStates.onError) {
    // A failed load says so, rather than leaving the page empty.
    body = (
      <InvoiceErrorView
        message={state.message || LOAD_FAILED_MESSAGE}
        onRetry={() => bloc.add(new LoadDataOrderDetailEvent(argument.orderId))}
      />
    );
  } else if (state.state === OrderDetailStates.onLoaded && order) {
    // Reached only with an order present, so `InvoiceCard` can read its fields without checking
    // the order itself.
    body = (
      <div className={css.body}>
        <InvoiceCard order={order} argument={argument} />
      </div>
    );
  }
  // The app bar sits outside the state branches, so the title stays in place while loading and
  // after an error. A null body is replaced by an empty filler below it.
  return (
    <ToastScope>
      <div className={css.screen}>
        <AppBar title={<span className={css.title}>Detail Invoice</span>} />
        {body ?? <div className={css.fill} />}
      </div>
    </ToastScope>
  );
}
