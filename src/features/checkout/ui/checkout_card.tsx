/*
 * Supplies the building blocks shared by the checkout sections: a styled card, a divider, a
 * tappable summary row, a fold link and a rupiah formatter. They keep no state, so values and tap
 * handlers come from the section using them, and a missing amount is formatted as zero.
 */
import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { Card as ContentCard } from '../../../shared/widget/content/card';
import { CheckoutIcon } from '../widget/checkout_icons';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './checkout_screen.module.css';

/** The blocks the checkout's sections are drawn with. */

export const rupiah = (value: number | undefined) => CurrencyFormat.convertToIdr(value ?? 0);

/**
 * Fixes the raised look and checkout styling; `onTap` is handed on as given, undefined included.
 */
export function Card({
  children,
  testId,
  onTap,
}: {
  children: ReactNode;
  testId?: string;
  onTap?: () => void;
}) {
  return (
    <ContentCard raised className={css.card} onTap={onTap} testId={testId}>
      {children}
    </ContentCard>
  );
}

export const Divider = () => <div className={css.divider} />;

export function RowCard(props: {
  icon: ReactNode;
  title: string;
  value: string;
  /**
   * Undefined leaves the third line out, while an empty string still renders its element.
   */
  detail?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Card onTap={props.onTap} testId={props.testId}>
      <span className={css.rowCard}>
        {props.icon}
        <span className={css.rowText}>
          <span className={css.caption}>{props.title}</span>
          <span className={css.title}>{props.value}</span>
          {props.detail !== undefined && <span className={css.detail}>{props.detail}</span>}
        </span>
        {CheckoutIcon.chevronRight(StyleColors.greyText)}
      </span>
    </Card>
  );
}

export function ToggleLink({
  expanded,
  onTap,
  testId,
}: {
  /**
   * The label names what a tap will do: "Tutup" (close) while open, "Lihat" (view) while folded.
   * The caller must flip the flag in `onTap`.
   */
  expanded: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={`${pressable.reset} ${css.toggle}`} onClick={onTap} data-testid={testId}>
      {expanded ? 'Tutup' : 'Lihat'}
    </button>
  );
}
