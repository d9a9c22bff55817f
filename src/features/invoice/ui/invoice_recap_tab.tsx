import type { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import { RecapListBody } from './recap_list_body';
import styles from './invoice_recap_tab.module.css';

/**
 * The payment menu's "Rekap Invoice" sub-tab: the recap page by page with each row's tax-invoice
 * download. The menu owns `bloc` and the search field and filter above this tab.
 */
export function InvoiceRecapTab({ bloc }: { bloc: InvoiceRecapBloc }) {
  return (
    <div data-testid="invoiceRecapTab" className={styles.invoiceRecapTab}>
      <RecapListBody bloc={bloc} paged />
    </div>
  );
}
