import type { CSSProperties, ReactElement } from 'react';
import iconCss from './icon.module.css';

/** A picture drawn inline in the colour it is given, so it needs no request. */
export interface DrawnPicture {
  viewBox: string;
  /** The colour the picture takes when the caller gives none. */
  color: string;
  draw: (color: string) => ReactElement;
}

/** Pictures by the asset path they stand for. */
export type PictureTable = Record<string, DrawnPicture>;

/** A round-capped stroke of `d`, the line most drawn pictures are made of. */
export const strokeLine = (color: string, d: string, width = 1.6): ReactElement => (
  <path d={d} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
);

export interface PictureProps {
  asset: string;
  width: number | string;
  height: number | string;
  color?: string;
  style?: CSSProperties;
}

/**
 * Draws the picture of `asset` from `pictures`, carrying the asset path in `data-asset`; an asset the
 * table lacks is a programming error.
 */
export function TablePicture({
  pictures,
  asset,
  width,
  height,
  color,
  style,
}: PictureProps & { pictures: PictureTable }) {
  const picture = pictures[asset];
  if (!picture) throw new Error(`No picture for ${asset}`);
  return (
    <svg
      data-asset={asset}
      viewBox={picture.viewBox}
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
      className={iconCss.icon}
      style={style}
    >
      {picture.draw(color ?? picture.color)}
    </svg>
  );
}
