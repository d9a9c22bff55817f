import { Fragment, type HTMLAttributes, type ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { h, w } from '../../util/screen_scale';
import { addVerticalSpace, type Extent } from '../../util/spacing';
import { BadgeWidget } from './badge_widget';
import { TextLabel, type TextLabelProps } from './text_label';

/** One label-value row of a card; `false`, `null` or `undefined` stands for a row the card leaves out. */
export type InfoRow = TextLabelProps | false | null | undefined;

/**
 * The label-value rows of an invoice or payment card in the grey-label, dark-value look, with the
 * same space between every two rows shown: a row left out takes its space with it. Without `gap` the
 * rows keep the spacing of their box.
 */
export function InfoRows({ rows, gap }: { rows: readonly InfoRow[]; gap?: Extent }) {
  const shown = rows.filter((row): row is TextLabelProps => Boolean(row));
  return (
    <>
      {shown.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && gap !== undefined && addVerticalSpace(gap)}
          <TextLabel {...row} />
        </Fragment>
      ))}
    </>
  );
}

/** The row of the channel an order came in by ("Sumber PO"), as a badge. */
export function poSourceRow(channel: string | null | undefined): TextLabelProps {
  return {
    label: 'Sumber PO',
    valueWidget: (
      <EndAligned>
        <BadgeWidget text={channel ?? '-'} />
      </EndAligned>
    ),
  };
}

/** A row's value drawn by a widget (a badge, a status tag) at the end of the row. */
export function EndAligned({
  children,
  ...attributes
}: { children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...attributes} style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {children}
    </div>
  );
}

/** The light-blue box that holds a card's money rows. */
export function AmountBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: 8,
        backgroundColor: StyleColors.blueLight,
        padding: `${h(8)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </div>
  );
}
