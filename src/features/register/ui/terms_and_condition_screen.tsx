/*
 * Renders a fixed title over a list without items; it takes no props and reads no bloc. The list
 * still has an accessible name of its own.
 */
import { AppBar } from '../../../shared/widget/content/app_bar';
import styles from './register_screens.module.css';

/** "/register/terms_and_conditions_screen": a titled page whose list is empty. */
export function TermsAndConditionScreen() {
  return (
    <main data-screen="TermsAndConditionScreen" className={styles.page}>
      <AppBar title={<span className={styles.headerTitle}>Syarat &amp; Ketentuan Nama vendor</span>} />
      <ul aria-label="Syarat & Ketentuan" className={`${styles.body} ${styles.bareList}`} />
    </main>
  );
}
