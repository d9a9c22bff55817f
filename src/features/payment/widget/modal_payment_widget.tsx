/*
 * Renders the sheet for choosing how to pay: the card, or a bank under one of the other methods.
 * The list comes from the bloc's state, is narrowed to the methods that can be completed, and is
 * drawn as one section per method. A tap sends an event, and the marks are then redrawn from the
 * new state, so the sheet keeps no selection of its own. The button at the bottom therefore only
 * closes it.
 */
import { useRef } from 'react';
import type {
  PaymentDetail,
  PaymentMethodDetail,
} from '../../../network/model/payment/payment_method_response_model';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { useDialogLabel } from '../../../shared/widget/content/dialog_focus';
import { StyleColors } from '../../../shared/util/style_colors';
import { h } from '../../../shared/util/screen_scale';
import css from './modal_payment_widget.module.css';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CARD_METHOD, type PaymentBloc } from '../bloc/payment_bloc';
import { ChangeBankTransferNameEvent, ChangePaymentMethodEvent } from '../bloc/payment_event';

/**
 * The plain-text twin of CardNote, sent to the bloc as the card's description because an event
 * needs a string. The minimum and the fee are written out in both places and have to change
 * together.
 */
export const CARD_DESCRIPTION =
  'Untuk pembayaran dengan CC minimal Rp 500.000 dengan biaya layanan 2% & dicek secara otomatis';

/** The card's note, with its minimum in red. */
export function CardNote() {
  // JSX folds the line break before "2%" into one space, so the note reads word for word like
  // CARD_DESCRIPTION.
  return (
    <span className={css.cardNote}>
      Untuk pembayaran dengan CC <span className={css.minimum}>minimal Rp 500.000</span> dengan biaya layanan
      2% &amp; dicek secara otomatis
    </span>
  );
}

/**
 * The methods that can be paid with: the card, and every method that lists banks. A method other
 * than the card without a bank could only fail at the back end, so it is not offered.
 */
export function offeredMethods(methods: readonly PaymentDetail[] | undefined): PaymentDetail[] {
  // An undefined list, as before the methods have loaded, gives an empty array. The card passes
  // even without banks; any other method needs at least one. The order of the input is kept.
  return (methods ?? []).filter(
    (m) => m.paymentMethod === CARD_METHOD || (m.paymentMethodDetail ?? []).length > 0,
  );
}

/**
 * Draws a filled tick or an empty ring. It is hidden from assistive technology because the button
 * around it already reports the choice through aria-pressed.
 */
function Check({ on }: { on: boolean }) {
  return on ? (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={StyleColors.blue} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={StyleColors.surface}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={StyleColors.grey} strokeWidth={1.5} />
    </svg>
  );
}

/** The method sheet: each method with its banks; a choice takes effect at once. */
export function ModalPaymentWidget({ bloc }: { bloc: PaymentBloc }) {
  const navigator = useNavigator();
  // Without a selector the component follows the whole state, since the method list, the chosen
  // method and the chosen bank all matter here.
  const state = useBlocState(bloc);
  const methods = offeredMethods(state.listPaymentMethod?.data);
  // One event carries the bank together with its method, because a bank has its own button and a
  // tap on it never passes through the method's click handler. Absent method texts are sent as
  // empty strings.
  const chooseBank = (method: PaymentDetail, bank: PaymentMethodDetail) =>
    bloc.add(
      new ChangeBankTransferNameEvent(
        bank,
        method.paymentMethod ?? '',
        method.paymentName ?? '',
        method.paymentRemark ?? '',
      ),
    );
  const sheet = useRef<HTMLDivElement>(null);
  useDialogLabel(sheet, 'Metode Pembayaran');
  return (
    <div ref={sheet} data-testid="modalPaymentWidget" className={css.sheet}>
      <div>
        <ButtonCloseWidget />
      </div>
      {addVerticalSpace(h(8))}
      <hr className={css.band} />
      <div className={css.list}>
        {methods.map((method) => {
          // The card is the one method that shows CardNote instead of its remark and sends the
          // fixed description.
          const isCard = method.paymentMethod === CARD_METHOD;
          // An empty list decides three things below: the heading becomes a toggle with
          // aria-pressed, it gets a tick, and tapping it chooses the method.
          const banks = method.paymentMethodDetail ?? [];
          // For the card this also switches on the highlighted frame; a method with banks shows
          // the choice on the bank's row instead.
          const chosen = state.paymentMethod === method.paymentMethod;
          return (
            <section
              key={method.paymentMethod ?? method.paymentName ?? ''}
              className={`${css.method}${isCard && chosen ? ` ${css.chosen}` : ''}`}
            >
              <button
                type="button"
                className={`${pressable.reset} ${css.methodButton}`}
                aria-pressed={banks.length === 0 ? chosen : undefined}
                data-testid={`mtd${method.paymentMethod ?? ''}`}
                onClick={() => {
                  // A heading with banks below it cannot be chosen by itself, as the payment would
                  // lack its bank. With the list from offeredMethods, only a card without banks
                  // gets past this line.
                  if (banks.length > 0) return;
                  bloc.add(
                    new ChangePaymentMethodEvent(
                      method.paymentMethod ?? '',
                      method.paymentName ?? '',
                      isCard ? CARD_DESCRIPTION : (method.paymentRemark ?? '-'),
                    ),
                  );
                }}
              >
                <span className={css.fill}>
                  <span className={css.methodName}>{method.paymentName ?? '-'}</span>
                  {isCard ? <CardNote /> : <span className={css.remark}>{method.paymentRemark ?? '-'}</span>}
                </span>
                {banks.length === 0 && <Check on={chosen} />}
              </button>
              {banks.map((bank) => {
                // The mark follows the bank name held in the state, so a row lights up once the
                // bloc has taken in the tap, not at the tap itself.
                const on = state.selectedPaymentDetail?.bankName === bank.bankName;
                return (
                  <div key={bank.bankCode ?? bank.bankName ?? ''}>
                    <hr className={css.rule} />
                    <button
                      type="button"
                      className={`${pressable.reset} ${css.bank}${on ? ` ${css.bankChosen}` : ''}`}
                      aria-pressed={on}
                      data-testid={`pmbyrn${method.paymentMethod ?? ''}${bank.bankName ?? ''}}`}
                      onClick={() => chooseBank(method, bank)}
                    >
                      {bank.image ? <NetworkImage src={bank.image} alt="" className={css.bankLogo} /> : null}
                      <span className={css.bankName}>{bank.bankName}</span>
                      <Check on={on} />
                    </button>
                  </div>
                );
              })}
            </section>
          );
        })}
      </div>
      {addVerticalSpace(h(12))}
      <CustomElevatedButton
        semanticsId="btnPrbriPmbyrn"
        borderRadius={8}
        onPressed={() => navigator.pop()}
        child={<span className={css.white14}>Perbarui Pembayaran</span>}
      />
    </div>
  );
}
