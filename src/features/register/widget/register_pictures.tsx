/*
 * Draws the registration icons from a table that maps an asset path to a view box, a colour and a
 * draw function. RegisterPicture hands that table to TablePicture along with the caller's props.
 * The asset paths are plain lookup keys, so the two ending in .png are drawn as vector shapes as
 * well.
 */
import type { ReactElement } from 'react';
import {
  TablePicture,
  strokeLine,
  type PictureProps,
  type PictureTable,
} from '../../../shared/widget/content/drawn_picture';
import { StyleColors } from '../../../shared/util/style_colors';

/**
 * The pictures of the registration screens, drawn inline so they need no request and
 * take the colour they are given. Each carries its asset path in `data-asset`.
 */

const line = strokeLine;

const pictures: PictureTable = {
  'assets/icon/info.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.orange,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth={1.6} />
        {line(c, 'M12 11v6')}
        <circle cx="12" cy="7.5" r="1.1" fill={c} />
      </>
    ),
  },
  'assets/icon/icon-information.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.blue,
    // The disc takes the colour passed in, while the stem and dot use the surface colour so that
    // they stand out against it.
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        {line(StyleColors.surface, 'M12 11v6', 2)}
        <circle cx="12" cy="7.5" r="1.2" fill={StyleColors.surface} />
      </>
    ),
  },
  'assets/icon/camera.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.blue,
    draw: (c) => (
      <>
        {line(c, 'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z')}
        <circle cx="12" cy="13" r="3.5" fill="none" stroke={c} strokeWidth={1.6} />
      </>
    ),
  },
  'assets/icon/upload_file.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.blue,
    draw: (c) => (
      <>
        {line(c, 'M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z')}
        {line(c, 'M14 3v5h5M12 17v-6M9.5 13.5 12 11l2.5 2.5')}
      </>
    ),
  },
  'assets/icon/error.svg': {
    viewBox: '0 0 24 24',
    color: StyleColors.red,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        {line(StyleColors.surface, 'M12 7v6', 2.2)}
        <circle cx="12" cy="16.6" r="1.3" fill={StyleColors.surface} />
      </>
    ),
  },
};

/**
 * Lays 20 dots in 4 columns and 5 rows: the remainder of i by 4 picks the column and the quotient
 * the row. Dot 7 falls in column 3, row 1, so cx is 68 and cy is 30. The last dot sits at 68, 90,
 * inside the 80 by 100 view box. The entries using it are added after this const, because naming
 * it in the table literal above would read it before it is initialised.
 */
const dots = (color: string): ReactElement => (
  <>
    {Array.from({ length: 20 }, (_, i) => (
      <circle
        key={i}
        cx={8 + (i % 4) * 20}
        cy={10 + Math.floor(i / 4) * 20}
        r={3}
        fill={color}
        opacity={0.35}
      />
    ))}
  </>
);

// The dotted corner pictures of the registration entry's two cards.
pictures['assets/image/green-dots.png'] = { viewBox: '0 0 80 100', color: StyleColors.green, draw: dots };
pictures['assets/image/blue-dots.png'] = { viewBox: '0 0 80 100', color: StyleColors.blue, draw: dots };

export type RegisterPictureProps = PictureProps;

export function RegisterPicture(props: RegisterPictureProps) {
  return <TablePicture pictures={pictures} {...props} />;
}
