import { h, w } from '../../../shared/util/screen_scale';
import { Styles } from '../../../shared/util/styles';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { detailFeedbackDate } from './kritik_saran_dates';
import { KritikSaranRow } from './kritik_saran_row';
import styles from './kritik_saran.module.css';

const text = (argument: Record<string, unknown>, key: string) =>
  typeof argument[key] === 'string' ? argument[key] : '';

/** "profile/detail-kritik-saran": one feedback with its answer, from the texts its list card gave. */
export function DetailKritikSaranScreen({ argument }: { argument: Record<string, unknown> }) {
  return (
    <main data-screen="DetailKritikSaranScreen" className={styles.page}>
      <AppBar title={<span style={Styles.headerTitle}>Detail Kritik &amp; Saran</span>} />
      <div className={styles.body} style={{ padding: `${h(12)} ${w(16)}` }}>
        <article className={styles.card} data-testid="detailKritikSaran">
          <dl style={{ margin: 0 }}>
            <KritikSaranRow
              label="Tanggal Pengajuan"
              value={detailFeedbackDate(text(argument, 'feedbackDate'))}
            />
            <KritikSaranRow label="Kategori" value={text(argument, 'category')} />
            <KritikSaranRow label="PIC" value={text(argument, 'picName')} />
          </dl>
          <h2 style={{ ...Styles.gray12sp, margin: `${h(12)} 0 ${h(4)}` }}>Pesan</h2>
          <p style={{ ...Styles.bodySmall, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {text(argument, 'message')}
          </p>
          <h2 style={{ ...Styles.gray12sp, margin: `${h(12)} 0 ${h(4)}` }}>Solusi</h2>
          <p style={{ ...Styles.bodySmall, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {text(argument, 'solution')}
          </p>
        </article>
      </div>
    </main>
  );
}
