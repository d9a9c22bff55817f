import type { ReactNode } from 'react';
import { h, w } from '../../../shared/util/screen_scale';
import { StyleColors, argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { RegisterPicture } from './register_pictures';

/** The soft-yellow note with the orange info icon. */
export function YellowNote({ children, maxLines }: { children: ReactNode; maxLines?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'flex-start',
        backgroundColor: StyleColors.softYellow,
        borderRadius: 4,
        padding: `${h(8)} ${w(8)}`,
      }}
    >
      <RegisterPicture asset="assets/icon/info.svg" width={16} height={16} color={StyleColors.orange} />
      <span
        style={{
          ...Styles.labelSmall,
          color: StyleColors.orange,
          ...(maxLines
            ? {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** The light-blue information box at the top of both relation steps. */
export function RelationInformationBox() {
  return (
    <div
      style={{
        backgroundColor: StyleColors.softBlue,
        border: `1px solid ${StyleColors.blue}`,
        borderRadius: 8,
        padding: `${h(8)} ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <RegisterPicture asset="assets/icon/icon-information.svg" width={16} height={16} />
        <span style={{ ...Styles.titleMedium, color: argb(0xff1c6fe9) }}>Informasi</span>
      </div>
      <p style={{ ...Styles.bodySmall, margin: `${h(4)} 0 0` }}>
        Masukan Informasi Usaha Anda dengan jelas &amp; benar untuk dapat dihubungi oleh Cabang KRV terdekat
      </p>
    </div>
  );
}
