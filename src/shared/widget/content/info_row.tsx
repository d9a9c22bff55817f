import css from './content_parts.module.css';

/** A label in grey over its value. */
export function InfoRow({ label, text }: { label: string; text: string }) {
  return (
    <div className={css.infoRow}>
      <span className={css.infoLabel}>{label}</span>
      <span className={css.infoValue}>{text}</span>
    </div>
  );
}
