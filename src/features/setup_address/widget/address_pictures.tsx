/*
 * Draws the icons of the address screens from a table keyed by asset path. AddressPicture passes
 * the table, the path and the size on to TablePicture, and the entry's draw function returns the
 * shapes in the colour it is given.
 */
import type { ReactElement } from 'react';
import { TablePicture, strokeLine, type PictureTable } from '../../../shared/widget/content/drawn_picture';
import { StyleColors } from '../../../shared/util/style_colors';

/** The address screens' pictures, drawn inline; each carries its asset path in `data-asset`. */

const line = (color: string, d: string): ReactElement => strokeLine(color, d);

const pictures: PictureTable = {
  'assets/icon/elipsis.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.greyTextDark,
    draw: (c) => (
      <>
        <circle cx="12" cy="5" r="1.8" fill={c} />
        <circle cx="12" cy="12" r="1.8" fill={c} />
        <circle cx="12" cy="19" r="1.8" fill={c} />
      </>
    ),
  },
  'assets/icon/maps.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.blue,
    // One path string holds the folded outline and, after the later M commands, the two fold
    // lines.
    draw: (c) => line(c, 'M9 4 3 6v14l6-2 6 2 6-2V4l-6 2zM9 4v14M15 6v14'),
  },
  'assets/icon/map_marker.svg': {
    viewBox: '0 0 24 32',
    color: StyleColors.red,
    // The tip lies at 12, 31, close to the bottom edge of the 24 by 32 box. The map screen asks
    // for 36 by 48, the same 3 to 4 ratio, so the marker is not distorted.
    draw: (c) => (
      <>
        <path
          d="M12 1C6 1 1.5 5.5 1.5 11.3 1.5 19 12 31 12 31s10.5-12 10.5-19.7C22.5 5.5 18 1 12 1z"
          fill={c}
        />
        <circle cx="12" cy="11" r="4" fill={StyleColors.surface} />
      </>
    ),
  },
  'assets/icon/map_current.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.blue,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="7" fill="none" stroke={c} strokeWidth={1.6} />
        <circle cx="12" cy="12" r="3" fill={c} />
        {line(c, 'M12 2v3M12 19v3M2 12h3M19 12h3')}
      </>
    ),
  },
};

export function AddressPicture({ asset, width, height }: { asset: string; width: number; height: number }) {
  return <TablePicture pictures={pictures} asset={asset} width={width} height={height} />;
}
