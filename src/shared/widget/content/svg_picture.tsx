import type { CSSProperties, ReactElement } from 'react';
import { StyleColors } from '../../util/style_colors';
import iconCss from './icon.module.css';

/**
 * The app's pictures. The icons the shared parts draw are kept inline, so they show without a
 * request and can be recoloured; any other asset path is loaded from the app's public folder.
 * Every picture carries its asset path in `data-asset`.
 */

type Glyph = (color: string) => ReactElement;

const stroke = (color: string, d: string): ReactElement => (
  <path d={d} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
);

const glyphs: Record<string, { viewBox: string; color: string; draw: Glyph }> = {
  'assets/icon/copy.svg': {
    viewBox: '0 0 20 24',
    color: StyleColors.blue,
    draw: (c) => (
      <>
        <rect x="6" y="6" width="12" height="16" rx="2" fill="none" stroke={c} strokeWidth={1.8} />
        {stroke(c, 'M14 2H4a2 2 0 0 0-2 2v13')}
      </>
    ),
  },
  'assets/icon/close.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.black,
    draw: (c) => stroke(c, 'M6 6l12 12M18 6L6 18'),
  },
  'assets/icon/eye-view.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyText,
    draw: (c) => (
      <>
        {stroke(c, 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z')}
        <circle cx="12" cy="12" r="3" fill="none" stroke={c} strokeWidth={1.6} />
      </>
    ),
  },
  'assets/icon/eye-unview.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyText,
    draw: (c) => (
      <>
        {stroke(c, 'M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6')}
        {stroke(c, 'M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18')}
      </>
    ),
  },
  'assets/icon/date.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyTextDark,
    draw: (c) => (
      <>
        <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={c} strokeWidth={1.6} />
        {stroke(c, 'M3 10h18M8 3v4M16 3v4')}
      </>
    ),
  },
  'assets/icon/chevron_down.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyTextDark,
    draw: (c) => stroke(c, 'M6 9l6 6 6-6'),
  },
  'assets/icon/upload_2.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyTextDark,
    draw: (c) => stroke(c, 'M12 16V4M7 9l5-5 5 5M4 16v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3'),
  },
  'assets/image/no-image.svg': {
    viewBox: '0 0 48 48',
    color: StyleColors.grey,
    draw: (c) => (
      <>
        <rect
          x="4"
          y="8"
          width="40"
          height="32"
          rx="4"
          fill={StyleColors.greyBorder}
          stroke={c}
          strokeWidth={2}
        />
        <circle cx="16" cy="18" r="4" fill={c} />
        <path d="M8 36l10-10 6 6 6-8 10 12z" fill={c} />
      </>
    ),
  },
};

export interface SvgPictureProps {
  /** Asset path as the screens name it, e.g. "assets/icon/close.svg". */
  asset: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  /** Scale down to fit the box. */
  fit?: 'contain' | 'none';
  style?: CSSProperties;
  className?: string;
}

const len = (v: number | string | undefined): string | undefined => (typeof v === 'number' ? `${v}px` : v);

/**
 * The app's own icon files, by asset path, put inline where they are drawn. Each picture loaded as an
 * image is a document of its own for the browser: about 18 ms of a slow phone's main thread apiece,
 * where inline it is a few elements, and the home shows a dozen of them as it loads. A file with text
 * or animation stays an image: inline, its text would take the page's text rendering and its animation
 * the page's clock, so it would not look the same. The files are the app's own, built in with it.
 */
const iconFiles = import.meta.glob<string>('../../../../public/assets/icon/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
export const inlineIcons: ReadonlyMap<string, string> = new Map(
  Object.entries(iconFiles)
    .filter(([, markup]) => /^\s*<svg\b/.test(markup) && !/<(text|animate)/i.test(markup))
    .map(([path, markup]) => [path.slice(path.indexOf('assets/icon/')), markup.trim()]),
);

export function SvgPicture({
  asset,
  width,
  height,
  color,
  fit = 'contain',
  style,
  className,
}: SvgPictureProps) {
  const glyph = glyphs[asset];
  const box: CSSProperties = {
    width: len(width),
    height: len(height),
    flexShrink: 0,
    display: 'block',
    ...style,
  };
  if (glyph) {
    return (
      <svg
        viewBox={glyph.viewBox}
        style={box}
        className={className}
        preserveAspectRatio={fit === 'contain' ? 'xMidYMid meet' : 'none'}
        aria-hidden="true"
        focusable="false"
        data-asset={asset}
      >
        {glyph.draw(color ?? glyph.color)}
      </svg>
    );
  }
  const markup = fit === 'contain' ? inlineIcons.get(asset) : undefined;
  if (markup) {
    return (
      <span
        aria-hidden="true"
        style={box}
        className={className ? `${iconCss.inlineFile} ${className}` : iconCss.inlineFile}
        data-asset={asset}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  return (
    <img
      src={`${import.meta.env.BASE_URL}${asset}`}
      alt=""
      style={box}
      className={
        fit === 'contain' ? (className ? `${iconCss.contain} ${className}` : iconCss.contain) : className
      }
      data-asset={asset}
    />
  );
}

/** Glyphs drawn by the shared parts themselves (toast icons, close of the pop-up). */
const iconGlyphs = {
  checkCircle: (c: string) => (
    <>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={StyleColors.surface}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  warningRounded: (c: string) => (
    <>
      <path d="M10.3 3.8a2 2 0 0 1 3.4 0l8 14A2 2 0 0 1 20 21H4a2 2 0 0 1-1.7-3.2z" fill={c} />
      <path d="M12 9v5" stroke={StyleColors.surface} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.2" fill={StyleColors.surface} />
    </>
  ),
  errorRounded: (c: string) => (
    <>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="M12 7v6" stroke={StyleColors.surface} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill={StyleColors.surface} />
    </>
  ),
  close: (c: string) => (
    <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
  ),
  brokenImage: (c: string) => (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={c} strokeWidth={1.8} />
      <path d="M3 15l5-5 4 4 3-3 6 6" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
    </>
  ),
} as const;

export type IconGlyphName = keyof typeof iconGlyphs;

export interface IconGlyphProps {
  icon: IconGlyphName;
  size?: number | string;
  color?: string;
}

/** A 24-unit glyph, at 24 px unless told (the toolkit's default icon size). */
export function IconGlyph({ icon, size = 24, color = 'currentColor' }: IconGlyphProps) {
  const s = len(size);
  return (
    <svg
      viewBox="0 0 24 24"
      className={iconCss.icon}
      style={{ width: s, height: s }}
      aria-hidden="true"
      focusable="false"
      data-icon={icon}
    >
      {iconGlyphs[icon](color)}
    </svg>
  );
}
