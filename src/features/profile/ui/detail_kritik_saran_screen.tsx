/*
 * Lays out one feedback entry, its details above and its message and solution below, from the
 * argument passed in by navigation. Nothing is fetched here, so the screen can show only what that
 * argument carries.
 */
import { AppBar } from '../../../shared/widget/content/app_bar';
import { detailFeedbackDate } from './kritik_saran_dates';
import { KritikSaranRow } from './kritik_saran_row';
import styles from './kritik_saran.module.css';

/**
 * The argument is untyped, so each field is checked before use. A key that is missing or holds
 * something else, such as the number 5, gives an empty string, and the screen still renders with
 * that place blank.
 */
const text = (argument: Record<string, unknown>, key: string) =>
  typeof argument[key] === 'string' ? argument[key] : '';

/** "profile/detail-kritik-saran": one feedback with its answer, from the texts its list card gave. */
export function DetailKritikSaranScreen({ argument }: { argument: Record<string, unknown> }) {
  return (
    <main data-screen="DetailKritikSaranScreen" className={styles.page}>
      <AppBar title={<span className={styles.title}>Detail Kritik &amp; Saran</span>} />
      <div className={`${styles.body} ${styles.bodyPadding}`}>
        <article className={styles.card} data-testid="detailKritikSaran">
          <dl className={styles.rows}>
            <KritikSaranRow
              label="Tanggal Pengajuan"
              value={detailFeedbackDate(text(argument, 'feedbackDate'))}
            />
            <KritikSaranRow label="Kategori" value={text(argument, 'category')} />
            <KritikSaranRow label="PIC" value={text(argument, 'picName')} />
          </dl>
          <h2 className={styles.heading}>Pesan</h2>
          <p className={styles.text}>{text(argument, 'message')}</p>
          <h2 className={styles.heading}>Solusi</h2>
          <p className={styles.text}>{text(argument, 'solution')}</p>
        </article>
      </div>
    </main>
  );
}
