/*
 * Renders one invoice's summary card from an order that the caller has already loaded, so nothing
 * is fetched here. The argument supplies the order and, optionally, an invoice number; both are
 * reduced to plain values before the markup uses them. The card's link passes the invoice number
 * and order id on to the `/invoice/detail` route.
 */
import { AppBar } from '../../../shared/widget/content/app_bar';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { ToastScope } from '../../../shared/widget/content/toast_service';
import { useNavigator } from '../../../shared/navigation/navigator';
import css from './detail_multi_invoice.module.css';
import { DetailInvoiceArgument } from '../argument/detail_invoice_argument';
import type { DetailMultiInvoiceArgument } from '../argument/detail_multi_invoice_argument';
import { buildOrderDetailStatuses, detailStatusOf } from '../bloc/order_detail/order_status';
import { orderDateText, orDash } from '../../../shared/util/order_texts';

/** The invoice screen knows the first six detail entries; the approval statuses have none here. */
export const invoiceStatuses = buildOrderDetailStatuses().slice(0, 6);

/** The invoice header of one invoice of an order handed over whole. */
export function DetailMultiInvoice({ argument }: { argument: DetailMultiInvoiceArgument }) {
  const navigator = useNavigator();
  // Folds null into undefined so that one optional chain covers both. Without an order the card
  // still renders: most texts become empty, and "Tipe SO" reads "Obat" because only an `isAlkes`
  // of exactly true selects the other label.
  const order = argument.orderDetail?.data ?? undefined;
  // The result may be undefined, which is why the tag falls back to an empty label.
  const entry = detailStatusOf(invoiceStatuses, order?.orderStatus);
  // The argument's number wins over the order's own. With no number in the argument and "INV-7" on
  // the order, the result is "INV-7". An empty string in the argument is kept, because `??` skips
  // only null and undefined; the link below then turns that empty string into undefined.
  const invoiceNo = argument.invoiceNo ?? (order?.invoiceNo as string | null | undefined) ?? '';
  // One element reused between the rows, which works because React elements are immutable
  // descriptions.
  const gap = <div className={css.gap} />;
  return (
    <ToastScope>
      <div className={css.screen}>
        <AppBar title={<span className={css.title}>Detail Invoice</span>} />
        <main data-testid="detailMultiInvoice" className={css.body}>
          <section className={css.card}>
            <div className={css.ends}>
              <Tag type={entry?.variant} text={entry?.label ?? ''} />
              <button
                type="button"
                className={`${pressable.reset} ${css.link}`}
                data-testid="btnLhtInvoice"
                onClick={() =>
                  void navigator.pushNamed(
                    '/invoice/detail',
                    new DetailInvoiceArgument({
                      invoiceNo: invoiceNo || undefined,
                      orderId: order?.id ?? '',
                    }),
                  )
                }
              >
                Lihat Invoice
              </button>
            </div>
            <hr className={css.divider} />
            <TextLabel label="Order ID" value={order?.orderNo ?? ''} copyable />
            {gap}
            <TextLabel label="Nomor Invoice" value={invoiceNo} copyable />
            {gap}
            <TextLabel label="Tanggal Pembelian" value={orderDateText(order?.purchaseDate, '')} />
            {gap}
            <TextLabel
              label="Sumber PO"
              valueWidget={
                <div className={css.end}>
                  <span className={css.chip}>{orDash(order?.orderChannel)}</span>
                </div>
              }
            />
            {gap}
            <TextLabel label="Nomor SP/PO" value={order?.purchaseNo ?? ''} />
            {gap}
            <TextLabel
              label="Nomor DO"
              value={orDash(order?.deliveryNo as string | null | undefined)}
              copyable
            />
            {gap}
            <TextLabel label="Tipe SO" value={order?.isAlkes === true ? 'Alat Kesehatan' : 'Obat'} />
            {gap}
            <TextLabel label="Tipe Harga" value={order?.priceType ?? ''} />
            {gap}
            <TextLabel label="Pemesan" value={order?.buyerEmail ?? ''} />
          </section>
        </main>
      </div>
    </ToastScope>
  );
}
