import { Fragment, type HTMLAttributes, type ReactNode } from 'react';
import { addVerticalSpace, type Extent } from '../../util/spacing';
import { BadgeWidget } from './badge_widget';
import { TextLabel, type TextLabelProps } from './text_label';
import css from './info_rows.module.css';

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
  className,
  ...attributes
}: { children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...attributes} className={className ? `${css.endAligned} ${className}` : css.endAligned}>
      {children}
    </div>
  );
}

/** The light-blue box that holds a card's money rows. */
export function AmountBox({ children }: { children: ReactNode }) {
  return <div className={css.amountBox}>{children}</div>;
}
