/*
 * Lists the invoices of an order as tappable rows of number and amount. A tap pushes the invoice
 * detail route with that row's number and the whole order detail, which this component does not
 * read but only hands on.
 */
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { useNavigator } from '../../../../shared/navigation/navigator';
import { CurrencyFormat } from '../../../../shared/util/currency_format';
import { Panel } from '../../../../shared/widget/content/panel';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { DetailMultiInvoiceArgument } from '../../argument/detail_multi_invoice_argument';
import type { OrderDetailState } from '../../bloc/order_detail/order_detail_state';
import css from './detail_payment.module.css';

/**
 * The shape assumed for an entry of order.invoices. It is applied by a cast and not checked at run
 * time, so both fields stay optional: a missing number prints as empty text and an amount that is
 * not a number as '-', while 0 is still formatted as money.
 */
interface InvoiceEntry {
  invoice_no?: string;
  amount?: number;
}

/** The invoices an order was billed in, each opening its own header. */
export function InvoiceList({
  order,
  detail,
}: {
  order: OrderData;
  detail: OrderDetailState['dataOrderDetail'];
}) {
  const navigator = useNavigator();
  // Null or undefined invoices become an empty list, which leaves the panel with its heading
  // alone.
  const invoices = (order.invoices ?? []) as InvoiceEntry[];
  return (
    <Panel spacing="tight" testId="invoiceList">
      <h2 className={css.heading}>Daftar Invoice</h2>
      {invoices.map((invoice, i) => (
        <button
          key={`${invoice.invoice_no ?? ''}-${i}`}
          type="button"
          className={`${pressable.reset} ${css.invoiceRow}`}
          data-testid={`invoiceRow${i + 1}`}
          onClick={() =>
            void navigator.pushNamed(
              'detail-payment/detail-invoice',
              new DetailMultiInvoiceArgument({ invoiceNo: invoice.invoice_no, orderDetail: detail }),
            )
          }
        >
          <span className={css.invoiceNo}>{invoice.invoice_no ?? ''}</span>
          <span className={css.bold12}>
            {typeof invoice.amount === 'number' ? CurrencyFormat.convertToIdr(invoice.amount) : '-'}
          </span>
        </button>
      ))}
    </Panel>
  );
}
