import type { ReactNode } from 'react';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { Button } from '../../../shared/widget/content/button';
import { TextScale } from '../../../shared/util/text_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import type { MetadataSpDigital } from '../../../network/model/order/post_order_check_price_response_model';
import { CheckoutIcon } from './checkout_icons';
import css from './checkout_sheets.module.css';

/** The frame of a letter sheet: half the screen high, one scrolling column, the close control and title. */
export function SpSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TextScale>
      <div className={css.letterFrame}>
        <div className={css.titleRow}>
          <ButtonCloseWidget />
          <h2 className={css.sheetTitle}>{title}</h2>
        </div>
        <div className={css.gap16} />
        <div className={css.rule} />
        <div className={css.gap16} />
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
  const look = tone === 'warning' ? css.notice : `${css.notice} ${css[tone]}`;
  return (
    <div data-testid={testId} className={look}>
      {tone === 'success' ? CheckoutIcon.check('currentColor') : CheckoutIcon.info('currentColor')}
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
        className={chosen ? `${css.choice} ${css.chosen}` : css.choice}
      >
        <span aria-hidden="true" className={css.radio} />
        {label}
      </button>
    );
  };
  return (
    <div role="radiogroup" className={css.choices}>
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
    <div className={css.column4}>
      <span className={css.caption}>Info Distributor</span>
      <strong className={css.distributor}>{letter?.distributorName ?? ''}</strong>
      <span className={css.distributorAddress}>{letter?.customerAreaAddress ?? ''}</span>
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
      className={css.wideButton}
      child={
        <span className={css.buttonLabel}>
          {icon}
          {label}
        </span>
      }
    />
  );
}
