/*
 * Shows which purchase-order letters the order needs and how each stands, reading everything from
 * the checkout state. Required types become rows in a fixed order, and each row opens the sheet
 * for its type. Non-Alkes and Alkes letters have three states: undefined for not chosen, true for
 * digital and false for manual. A precursor letter has no such choice and is treated as digital.
 */
import { Fragment, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { StyleColors } from '../../../shared/util/style_colors';
import { PurchaseType, type CheckoutState } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { CheckoutIcon } from '../widget/checkout_icons';
import { ModalSpAlkes, ModalSpNonAlkes } from '../widget/modal_sp_letter';
import { ModalSpPrecursor } from '../widget/modal_sp_precursor';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { Card, Divider } from './checkout_card';
import css from './checkout_screen.module.css';

/**
 * Title and arrow are separate buttons with the same handler. `status` is rendered beside them,
 * not inside either, because it may itself be a button with another target.
 */
function LetterRow(props: {
  title: string;
  arrowId: string;
  marked: boolean;
  status: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className={props.marked ? `${css.letterRow} ${css.marked}` : css.letterRow}>
      <div className={css.letterText}>
        <button type="button" className={`${pressable.reset} ${css.letterTitle}`} onClick={props.onTap}>
          {props.title}
          <span className={css.required}> *</span>
        </button>
        <div className={css.letterStatus}>{props.status}</div>
      </div>
      <button
        type="button"
        className={`${pressable.reset} ${css.square44}`}
        onClick={props.onTap}
        data-testid={props.arrowId}
        aria-label={`Pilih ${props.title}`}
      >
        {CheckoutIcon.chevronRight(StyleColors.greyText)}
      </button>
    </div>
  );
}

/** The letters the order needs, one row per purchase type, each opening its sheet. */
export function LetterCard({ state, navigator }: { state: CheckoutState; navigator: NavigatorState }) {
  // Opens the detail screen for one purchase type, which travels in the route's arguments. It is
  // reached from the digital link, not from the row's title or arrow.
  const preview = (purchaseType: string) =>
    void navigator.pushNamed(
      '/checkout/detail-surat-pesanan',
      new DetailSuratPesananScreenArguments({ purchaseType }),
    );
  // Opens a letter sheet and ignores its result, so what a row shows afterwards depends on `state`
  // alone.
  const sheet = (builder: () => ReactNode) =>
    void showModalBottomSheet({ builder, isScrollControlled: true, backgroundColor: StyleColors.surface });
  const digitalLink = (purchaseType: string) => (
    <button
      type="button"
      className={`${pressable.reset} ${css.digitalLink}`}
      onClick={() => preview(purchaseType)}
    >
      Terpilih SP/PO Digital
    </button>
  );
  // Picks the status from `committed`. With `canOrder` false, `buttonClick` true and `committed`
  // undefined, the missing style is used; before the click the same text appears in the pending
  // style. A manual letter without a number shows empty text.
  const status = (committed: boolean | undefined, manualNo: string | undefined, purchaseType: string) => {
    if (!state.canOrder && state.buttonClick && committed === undefined) {
      return <span className={css.letterMissing}>Pilih SP/PO</span>;
    }
    // Compared with `true` and `false` explicitly, because undefined means no choice yet and must
    // not be taken for a manual letter.
    if (committed === true) return digitalLink(purchaseType);
    if (committed === false) return <span className={css.letterNumber}>{manualNo ?? ''}</span>;
    return <span className={css.letterPending}>Pilih SP/PO</span>;
  };
  // Uses the same condition as the missing branch of `status`. Change both together, or a row
  // could be highlighted without its missing text, or the reverse.
  const marked = (committed: boolean | undefined) =>
    !state.canOrder && state.buttonClick && committed === undefined;
  // The order of the pushes is the order on screen. Dividers go before each row but the first, so
  // three rows have two between them; with no required type the card keeps only its heading and
  // the divider under it.
  const rows: ReactNode[] = [];
  if (state.isFakturObatRequired) {
    rows.push(
      <LetterRow
        key="obat"
        title="SP/PO Non Alkes"
        arrowId="noSpPoNonAlkes"
        marked={marked(state.isSpPoNonAlkesDigital)}
        status={status(state.isSpPoNonAlkesDigital, state.obatPurchaseNo, PurchaseType.nonMedicalEquipment)}
        onTap={() => sheet(() => <ModalSpNonAlkes />)}
      />,
    );
  }
  if (state.isFakturAlkesRequired) {
    rows.push(
      <LetterRow
        key="alkes"
        title="SP/PO Alkes"
        arrowId="noSpPoAlkes"
        marked={marked(state.isSpPoAlkesDigital)}
        status={status(state.isSpPoAlkesDigital, state.alkesPurchaseNo, PurchaseType.medicalEquipment)}
        onTap={() => sheet(() => <ModalSpAlkes />)}
      />,
    );
  }
  // Never marked as missing, since there is no choice to wait for; the status links straight to
  // the digital letter.
  if (state.isFakturPrekursorRequired) {
    rows.push(
      <LetterRow
        key="prekursor"
        title="SP/PO Prekursor"
        arrowId="noSpPoPrksr"
        marked={false}
        status={digitalLink(PurchaseType.precursor)}
        onTap={() => sheet(() => <ModalSpPrecursor />)}
      />,
    );
  }
  return (
    <Card testId="letterCard">
      <div className={css.letterHeading}>
        {CheckoutIcon.file(StyleColors.blue)}
        <span className={css.title}>Nomor SP/PO Pesanan</span>
      </div>
      <Divider />
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}
