import { inject } from '../../../di/service_locator';
import { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import { RecapListBody } from './recap_list_body';
import { AppSession } from '../../login/bloc/app_session';
import styles from './invoice_recap_screen.module.css';

// The screen's own recap, made on first use and kept until the session changes.
const recapBloc = AppSession.keep(() => inject.get(InvoiceRecapBloc));

/** "/invoice/recap": the invoice recap as a plain list, each row with its tax-invoice download. */
export function InvoiceRecapScreen() {
  const bloc = recapBloc();
  return (
    <main data-screen="InvoiceRecapScreen" className={styles.invoiceRecapColumn}>
      <h1 className={styles.invoiceRecapTitle}>Rekap Invoice</h1>
      <RecapListBody bloc={bloc} paged={false} />
    </main>
  );
}
