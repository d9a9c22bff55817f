import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { CheckoutIcon } from '../widget/checkout_icons';
import pressable from '../../../shared/widget/content/pressable.module.css';

/** The blocks the checkout's sections are drawn with. */

export const rupiah = (value: number | undefined) => CurrencyFormat.convertToIdr(value ?? 0);

export function Card({
  children,
  testId,
  onTap,
}: {
  children: ReactNode;
  testId?: string;
  onTap?: () => void;
}) {
  const style = {
    background: StyleColors.surface,
    borderRadius: w(8),
    padding: w(12),
    margin: `${h(8)} ${w(16)}`,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
    display: 'block',
    width: `calc(100% - ${w(32)})`,
    boxSizing: 'border-box',
    textAlign: 'left',
  } as const;
  if (onTap) {
    return (
      <button type="button" className={pressable.reset} style={style} onClick={onTap} data-testid={testId}>
        {children}
      </button>
    );
  }
  return (
    <section style={style} data-testid={testId}>
      {children}
    </section>
  );
}

export const Divider = () => (
  <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(8)} 0` }} />
);

export function RowCard(props: {
  icon: ReactNode;
  title: string;
  value: string;
  detail?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Card onTap={props.onTap} testId={props.testId}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {props.icon}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={Styles.gray12sp}>{props.title}</span>
          <span style={Styles.titleMediumBlack700}>{props.value}</span>
          {props.detail !== undefined && (
            <span style={{ ...Styles.bodyText2, overflowWrap: 'anywhere' }}>{props.detail}</span>
          )}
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
  expanded: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      data-testid={testId}
      style={{ ...Styles.txtLink, minHeight: 44, minWidth: 44 }}
    >
      {expanded ? 'Tutup' : 'Lihat'}
    </button>
  );
}
