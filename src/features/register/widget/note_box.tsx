/*
 * Two small notices for the registration screens, both made of an icon drawn by RegisterPicture
 * and some text. YellowNote takes its text from the caller, while RelationInformationBox has its
 * wording built in.
 */
import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { RegisterPicture } from './register_pictures';
import styles from './note_box.module.css';

/** The soft-yellow note with the orange info icon. */
export function YellowNote({ children, maxLines }: { children: ReactNode; maxLines?: number }) {
  // The clamp class and the WebkitLineClamp style are set together. Without maxLines, or with 0,
  // neither is set and the text may take any number of lines.
  return (
    <div className={styles.yellowNoteRow}>
      <RegisterPicture asset="assets/icon/info.svg" width={16} height={16} color={StyleColors.orange} />
      <span
        className={`${styles.yellowNoteText}${maxLines ? ` ${styles.clamped}` : ''}`}
        style={maxLines ? { WebkitLineClamp: maxLines } : undefined}
      >
        {children}
      </span>
    </div>
  );
}

/** The light-blue information box at the top of both relation steps. */
export function RelationInformationBox() {
  return (
    <div className={styles.information}>
      <div className={styles.informationHead}>
        <RegisterPicture asset="assets/icon/icon-information.svg" width={16} height={16} />
        <span className={styles.informationTitle}>Informasi</span>
      </div>
      <p className={styles.informationText}>
        Masukan Informasi Usaha Anda dengan jelas &amp; benar untuk dapat dihubungi oleh Cabang KRV terdekat
      </p>
    </div>
  );
}
