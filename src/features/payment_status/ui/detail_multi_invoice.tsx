import { AppBar } from '../../../shared/widget/content/app_bar';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { ToastScope } from '../../../shared/widget/content/toast_service';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { DetailInvoiceArgument } from '../argument/detail_invoice_argument';
import type { DetailMultiInvoiceArgument } from '../argument/detail_multi_invoice_argument';
import { buildOrderDetailStatuses, detailStatusOf } from '../bloc/order_detail/order_status';
import { orderDateText, orDash } from '../../../shared/util/order_texts';

/** The invoice screen knows the first six detail entries; the approval statuses have none here. */
export const invoiceStatuses = buildOrderDetailStatuses().slice(0, 6);

/** The invoice header of one invoice of an order handed over whole. */
export function DetailMultiInvoice({ argument }: { argument: DetailMultiInvoiceArgument }) {
  const navigator = useNavigator();
  const order = argument.orderDetail?.data ?? undefined;
  const entry = detailStatusOf(invoiceStatuses, order?.orderStatus);
  const invoiceNo = argument.invoiceNo ?? (order?.invoiceNo as string | null | undefined) ?? '';
  const gap = <div style={{ height: h(8) }} />;
  return (
    <ToastScope>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: StyleColors.whiteLight,
        }}
      >
        <AppBar
          title={
            <span style={copyWith(Styles.headerTitle, { color: StyleColors.black })}>Detail Invoice</span>
          }
        />
        <main
          data-testid="detailMultiInvoice"
          style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
        >
          <section
            style={{ backgroundColor: StyleColors.surface, borderRadius: 8, padding: `${h(12)} ${w(16)}` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Tag type={entry?.variant} text={entry?.label ?? ''} />
              <button
                type="button"
                className={pressable.reset}
                data-testid="btnLhtInvoice"
                style={{ ...Styles.txtLink, minHeight: 44 }}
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
            <hr
              style={{ margin: `${h(8)} 0`, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }}
            />
            <TextLabel label="Order ID" value={order?.orderNo ?? ''} copyable />
            {gap}
            <TextLabel label="Nomor Invoice" value={invoiceNo} copyable />
            {gap}
            <TextLabel label="Tanggal Pembelian" value={orderDateText(order?.purchaseDate, '')} />
            {gap}
            <TextLabel
              label="Sumber PO"
              valueWidget={
                <div style={{ textAlign: 'end' }}>
                  <span
                    style={{
                      fontSize: 10,
                      color: StyleColors.blue,
                      backgroundColor: StyleColors.blueLight,
                      borderRadius: 12,
                      padding: '2px 8px',
                    }}
                  >
                    {orDash(order?.orderChannel)}
                  </span>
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
