/*
 * Lists the pharmacy's documents as cards inside the shared account page, with a link to the
 * document history in the header. The cards show fixed texts, and tapping one that has an onTap
 * pushes its route. The card for the responsible person gets no onTap, so it only displays its
 * number and expiry.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { DocumentCard, Page, SAMPLE_DOCUMENT_NO } from './account_page';
import css from './account_page.module.css';

/** "/profile/pengkinian-data": the pharmacy's documents, each opening its page. */
export function DataUpdateScreen() {
  const navigator = useNavigator();
  // Takes a route and returns the handler, so open('/profile/npwp') navigates nowhere while
  // rendering; the push happens when the returned function is called. The void drops the result of
  // the push, since this screen doesn't wait for one.
  const open = (route: string) => () => void navigator.pushNamed(route);
  return (
    <Page
      title="Pengkinian Data"
      testId="pengkinianData"
      actions={
        <button
          type="button"
          className={`${pressable.reset} ${css.historyLink}`}
          data-testid="btnRiwayat"
          onClick={open('/profile/pengkinian-data/riwayat-dokumen')}
        >
          Riwayat
        </button>
      }
    >
      <DocumentCard title="Surat Izin Penanggung Jawab" testId="cardPenanggungJawab">
        <span className={css.documentLine}>
          <span className={css.value}>{SAMPLE_DOCUMENT_NO}</span>
          <span className={css.expirySoon}>Exp 3 Bln Lagi</span>
        </span>
        <span className={css.note}>
          Berlaku sampai: <span className={css.valid}>24 Desember 2024</span>
        </span>
      </DocumentCard>
      <DocumentCard
        title="Surat Izin Fasilitas"
        testId="cardSuratFasilitas"
        onTap={open('/profile/surat-fasilitas')}
      >
        <span className={css.value}>{SAMPLE_DOCUMENT_NO}</span>
        <span className={css.note}>Berlaku sampai: 24 Desember 2024</span>
      </DocumentCard>
      <DocumentCard title="NPWP" testId="cardNpwp" onTap={open('/profile/npwp')}>
        <span className={css.value}>01.234.567.8-901.000</span>
      </DocumentCard>
      <DocumentCard title="Lain-lain" testId="cardLainLain" onTap={open('profile/lain-lain')}>
        <span className={css.value}>+62 812 0000 0000</span>
        <span className={css.value}>apotek.contoh@example.com</span>
      </DocumentCard>
    </Page>
  );
}
