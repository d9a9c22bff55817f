/*
 * Puts SummaryBody on a page of its own, with app bar and tab menu, and leaves loading, failure
 * and retry to it. The page adds just the heading, here the due-date range, and the tap, which
 * opens the invoices of that range under the fixed title "Semua".
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import css from './payment_screen.module.css';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { TabMenuPayment } from '../../../shared/widget/content/tab_menu';
import { InvoiceSummaryDetailArgument } from '../../invoice/argument/invoice_summary_detail_argument';
import { SummaryBody } from './payment_tab';

/** "/payment": the summary groups on their own page; a group opens all of its invoices. */
export function PaymentScreen() {
  // Used for the group tap alone; unlike PaymentTab, this page logs no analytics event before
  // navigating.
  const navigator = useNavigator();
  return (
    <main data-screen="PaymentScreen" className={css.screen}>
      <AppBar title={<span className={css.title}>Pembayaran</span>} automaticallyImplyLeading={false} />
      <TabMenuPayment activeIndex={0} />
      <SummaryBody
        heading={(group) => group.dueDateRange ?? ''}
        onGroup={(group) =>
          void navigator.pushNamed(
            '/invoice',
            new InvoiceSummaryDetailArgument({ title: 'Semua', dueDateRange: group.dueDateRange ?? '' }),
          )
        }
      />
    </main>
  );
}
