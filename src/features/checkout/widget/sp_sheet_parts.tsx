import type { ReactNode } from 'react';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { Button } from '../../../shared/widget/content/button';
import { TextScale } from '../../../shared/util/text_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
import type { MetadataSpDigital } from '../../../network/model/order/post_order_check_price_response_model';
import { CheckoutIcon } from './checkout_icons';

/** The frame of a letter sheet: half the screen high, one scrolling column, the close control and title. */
export function SpSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TextScale>
      <div
        style={{
          height: '50vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${h(20)} ${w(16)} calc(${h(20)} + env(keyboard-inset-height, 0px))`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <ButtonCloseWidget />
          <h2 style={{ ...Styles.headerLineTitle, margin: 0 }}>{title}</h2>
        </div>
        <div style={{ height: h(16) }} />
        <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}` }} />
        <div style={{ height: h(16) }} />
        {children}
      </div>
    </TextScale>
  );
}

export type NoticeTone = 'warning' | 'success' | 'pending';

/** A notice box: orange on soft yellow, green on soft green, or orange on translucent yellow. */
export function Notice({
  tone,
  children,
  testId,
}: {
  tone: NoticeTone;
  children: ReactNode;
  testId?: string;
}) {
  const color = tone === 'success' ? '#2E7D32' : '#C25100';
  const background =
    tone === 'success'
      ? StyleColors.softGreen
      : tone === 'pending'
        ? StyleColors.softyellow
        : StyleColors.softYellow;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'flex-start',
        background,
        color,
        borderRadius: w(8),
        padding: w(10),
        fontSize: sp(12),
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {tone === 'success' ? CheckoutIcon.check(color) : CheckoutIcon.info(color)}
      <span>{children}</span>
    </div>
  );
}

/** The two mode buttons; each carries its radio, and either sends the same choice. */
export function ChoiceRow({ digital, onChoose }: { digital: boolean; onChoose: (digital: boolean) => void }) {
  const option = (value: boolean, label: string, testId: string) => {
    const chosen = digital === value;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        data-testid={testId}
        onClick={() => onChoose(value)}
        style={{
          flex: 1,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          justifyContent: 'center',
          border: 0,
          borderRadius: w(8),
          cursor: 'pointer',
          background: chosen ? StyleColors.blueLight : StyleColors.white,
          color: chosen ? StyleColors.blue : StyleColors.black700,
          fontSize: sp(12),
          fontWeight: 500,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: w(14),
            height: w(14),
            borderRadius: '50%',
            border: `2px solid ${chosen ? StyleColors.blue : StyleColors.grey}`,
            boxShadow: chosen ? `inset 0 0 0 2px #fff, inset 0 0 0 6px ${StyleColors.blue}` : undefined,
            boxSizing: 'border-box',
          }}
        />
        {label}
      </button>
    );
  };
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: w(8) }}>
      {option(true, 'SP/PO Digital', 'btnSpPoDgtl')}
      {option(false, 'SP/PO Manual', 'btnSpPoMnl')}
    </div>
  );
}

export const READY_TEXT = 'Cukup satu kali klik, surat pesanan akan terbit secara digital';
export const PJ_NOT_SIGNED_IN_TEXT =
  'APJ Anda belum akses ke VESK ID untuk pertama kali. SP Digital memerlukan approval APJ. Segera minta APJ akses VESK ID agar dapat menikmati SP Digital';

/** The badge telling whether the pharmacist can approve digital letters yet. */
export function PharmacistBadge({ loggedIn }: { loggedIn: boolean }) {
  return loggedIn ? (
    <Notice tone="success">{READY_TEXT}</Notice>
  ) : (
    <Notice tone="pending">{PJ_NOT_SIGNED_IN_TEXT}</Notice>
  );
}

/** The distributor lines of the letter data; absent values as empty lines. */
export function DistributorInfo({ letter }: { letter?: MetadataSpDigital }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={Styles.gray12sp}>Info Distributor</span>
      <strong style={{ ...Styles.titleMediumBlack700, fontWeight: 700, minHeight: sp(16) }}>
        {letter?.distributorName ?? ''}
      </strong>
      <span style={{ ...Styles.bodySmall, minHeight: sp(14) }}>{letter?.customerAreaAddress ?? ''}</span>
    </div>
  );
}

/** A full-width blue button of the sheets. */
export function SheetButton({
  label,
  onPressed,
  testId,
  icon,
}: {
  label: string;
  onPressed?: () => void;
  testId?: string;
  icon?: ReactNode;
}) {
  return (
    <Button
      onPressed={onPressed}
      semanticsId={testId}
      backgroundColor={StyleColors.blue}
      foregroundColor={StyleColors.surface}
      style={{ width: '100%', minHeight: 44 }}
      child={
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            ...Styles.white14sp,
            color: 'inherit',
          }}
        >
          {icon}
          {label}
        </span>
      }
    />
  );
}
