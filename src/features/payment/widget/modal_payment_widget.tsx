import { useRef } from 'react';
import type {
  PaymentDetail,
  PaymentMethodDetail,
} from '../../../network/model/payment/payment_method_response_model';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { useDialogLabel } from '../../../shared/widget/content/dialog_focus';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CARD_METHOD, type PaymentBloc } from '../bloc/payment_bloc';
import { ChangeBankTransferNameEvent, ChangePaymentMethodEvent } from '../bloc/payment_event';

export const CARD_DESCRIPTION =
  'Untuk pembayaran dengan CC minimal Rp 500.000 dengan biaya layanan 2% & dicek secara otomatis';

/** The card's note, with its minimum in red. */
export function CardNote() {
  return (
    <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>
      Untuk pembayaran dengan CC <span style={{ color: StyleColors.red }}>minimal Rp 500.000</span> dengan
      biaya layanan 2% &amp; dicek secara otomatis
    </span>
  );
}

/**
 * The methods that can be paid with: the card, and every method that lists banks. A method other
 * than the card without a bank could only fail at the back end, so it is not offered.
 */
export function offeredMethods(methods: readonly PaymentDetail[] | undefined): PaymentDetail[] {
  return (methods ?? []).filter(
    (m) => m.paymentMethod === CARD_METHOD || (m.paymentMethodDetail ?? []).length > 0,
  );
}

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
  const state = useBlocState(bloc);
  const methods = offeredMethods(state.listPaymentMethod?.data);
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
    <div
      ref={sheet}
      data-testid="modalPaymentWidget"
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
        padding: `${h(12)} ${w(16)}`,
      }}
    >
      <div>
        <ButtonCloseWidget />
      </div>
      {addVerticalSpace(h(8))}
      <hr style={{ border: 0, borderTop: `4px solid ${StyleColors.greyBorder}`, margin: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {methods.map((method) => {
          const isCard = method.paymentMethod === CARD_METHOD;
          const banks = method.paymentMethodDetail ?? [];
          const chosen = state.paymentMethod === method.paymentMethod;
          return (
            <section
              key={method.paymentMethod ?? method.paymentName ?? ''}
              style={{
                borderRadius: 8,
                marginTop: h(12),
                padding: w(12),
                border: `1px solid ${StyleColors.greyBorder}`,
                backgroundColor: isCard && chosen ? StyleColors.blueLight : StyleColors.surface,
              }}
            >
              <button
                type="button"
                className={pressable.reset}
                aria-pressed={banks.length === 0 ? chosen : undefined}
                data-testid={`mtd${method.paymentMethod ?? ''}`}
                onClick={() => {
                  if (banks.length > 0) return;
                  bloc.add(
                    new ChangePaymentMethodEvent(
                      method.paymentMethod ?? '',
                      method.paymentName ?? '',
                      isCard ? CARD_DESCRIPTION : (method.paymentRemark ?? '-'),
                    ),
                  );
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                  minHeight: 44,
                }}
              >
                <span style={{ flex: 1 }}>
                  <span style={{ ...Styles.titleLarge, color: StyleColors.black700, display: 'block' }}>
                    {method.paymentName ?? '-'}
                  </span>
                  {isCard ? (
                    <CardNote />
                  ) : (
                    <span style={Styles.bodySmallGray}>{method.paymentRemark ?? '-'}</span>
                  )}
                </span>
                {banks.length === 0 && <Check on={chosen} />}
              </button>
              {banks.map((bank) => {
                const on = state.selectedPaymentDetail?.bankName === bank.bankName;
                return (
                  <div key={bank.bankCode ?? bank.bankName ?? ''}>
                    <hr
                      style={{
                        border: 0,
                        borderTop: `1px solid ${StyleColors.greyBorder}`,
                        margin: `${h(6)} 0`,
                      }}
                    />
                    <button
                      type="button"
                      className={pressable.reset}
                      aria-pressed={on}
                      data-testid={`pmbyrn${method.paymentMethod ?? ''}${bank.bankName ?? ''}}`}
                      onClick={() => chooseBank(method, bank)}
                      style={{
                        width: '100%',
                        display: 'flex',
                        alignItems: 'center',
                        gap: w(10),
                        minHeight: 44,
                        borderRadius: 8,
                        padding: `0 ${w(8)}`,
                        backgroundColor: on ? StyleColors.blueLight : 'transparent',
                      }}
                    >
                      {bank.image ? (
                        <NetworkImage
                          src={bank.image}
                          alt=""
                          style={{ width: 40, height: 20, objectFit: 'contain' }}
                        />
                      ) : null}
                      <span
                        style={{
                          ...Styles.titleMedium,
                          color: StyleColors.black700,
                          flex: 1,
                          textAlign: 'left',
                        }}
                      >
                        {bank.bankName}
                      </span>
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
        child={<span style={Styles.white14sp}>Perbarui Pembayaran</span>}
      />
    </div>
  );
}
