import styles from './kritik_saran.module.css';

/** One label-value row of a feedback card; long values wrap. */
export function KritikSaranRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue}>{value}</dd>
    </div>
  );
}
