/*
 * Lists three sent documents with their standing, as fixed cards inside the shared account page.
 * Each card takes its texts and a tone as props, and the tone selects the colour class of its
 * status.
 */
import { Page } from './account_page';
import css from './account_page.module.css';

/**
 * The keys of this map are also the allowed tones, through keyof typeof below. A new tone is added
 * here, and a card using an unknown one fails the type check.
 */
const statusClass = {
  pending: `${css.historyStatus} ${css.historyStatusPending}`,
  done: `${css.historyStatus} ${css.historyStatusDone}`,
} as const;

function HistoryCard({
  name,
  status,
  tone,
  tag,
}: {
  name: string;
  status: string;
  /**
   * Separate from the status text: the wording could change without touching the colour, and the
   * caller must keep the two in agreement.
   */
  tone: keyof typeof statusClass;
  tag: string;
}) {
  return (
    <div className={css.history}>
      <div className={css.historyRow}>
        <span className={css.cardTitle}>{name}</span>
        <span className={statusClass[tone]}>{status}</span>
      </div>
      <hr className={css.historyRule} />
      <div className={css.historyFoot}>
        <span className={css.historyTag}>{tag}</span>
        <span className={css.note}>20 Mar 2023</span>
      </div>
    </div>
  );
}

/** "/profile/pengkinian-data/riwayat-dokumen": the documents sent, with their standing. */
export function DocumentHistoryScreen() {
  return (
    <Page title="Riwayat Dokumen" testId="riwayatDokumen">
      <HistoryCard name="Izin Penanggung Jawab" status="Diproses" tone="pending" tag="Update data" />
      <HistoryCard name="Fasilitas" status="Disetujui" tone="done" tag="Update data" />
      <HistoryCard name="NPWP" status="Disetujui" tone="done" tag="Data Baru" />
    </Page>
  );
}
