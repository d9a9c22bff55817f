/*
 * Loads one payment by id and shows its deadline, virtual account number, total and paying
 * instructions. The bloc's state is matched against the id in the argument before it is used,
 * which selects one of three bodies: the detail, an error with a retry, or a spinner.
 * isFromCreatePayment steers the navigation: after a payment has just been created there is no
 * back button and leaving clears the stack, otherwise the screen is simply replaced by the next
 * one.
 */
import { useEffect } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './payment_confirmation_screen.module.css';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { groupedRupiah } from '../../../shared/util/invoice_format';
import { CopyIcon } from '../../../shared/widget/content/invoice_icons';
import { PaymentHistoryArgument } from '../argment/payment_history_argument';
import type { PaymentVaArgument } from '../argment/payment_va_argument';
import { PaymentBloc } from '../bloc/payment_bloc';
import { InitialPaymentDetailEvent } from '../bloc/payment_event';
import { CreatePaymentStatus } from '../bloc/payment_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { CountdownChip } from '../widget/countdown_chip';
import { detailDateText } from '../widget/payment_dates';

const divider = <hr className={css.divider} />;

/**
 * "/payment/confirmation": how to pay a virtual-account payment. It shows only the detail of the
 * payment it was opened for: while that detail is on its way it shows a spinner, and a failed load
 * says so with a retry.
 */
export function PaymentConfirmationScreen({ argument }: { argument: PaymentVaArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const toast = useToast();

  // Runs on opening and again if the screen is given another payment id; until the answer for that
  // id is in the state, the checks below keep the spinner up.
  useEffect(() => {
    bloc.add(new InitialPaymentDetailEvent(argument.paymentId));
  }, [bloc, argument.paymentId]);
  // Without a dependency list this runs after every render, so the style is set again if something
  // else changed it in between. A rejected call is swallowed because the page works without it.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const loaded = state.paymentDetailResponseModel?.data;
  // The state may still hold another payment's detail. With P1 loaded and the screen opened for
  // P2, the ids differ, detail is undefined and P1's account number is never shown under P2.
  const detail = loaded && loaded.id === argument.paymentId ? loaded : undefined;
  // An error counts only if it belongs to this payment and there is no detail to show. In the P1
  // and P2 example, an onError left with paymentDetailId P1 does not match P2, so the spinner
  // shows instead of P1's failure. A matching detail wins over a later onError.
  const failed =
    !detail &&
    state.paymentDetailId === argument.paymentId &&
    state.createPaymentStatus === CreatePaymentStatus.onError;

  const copy = async (text: string) => {
    try {
      await Platform.clipboard.write(text);
    } finally {
      toast.show(`${text} berhasil disalin`, TypeToastWidget.success);
    }
  };

  // After creating a payment no earlier route is kept, so the user cannot go back into the steps
  // that created it. Opened from the payment's detail page, only this screen is replaced and the
  // routes beneath it stay.
  const leave = (name: string, arg: unknown) => {
    if (argument.isFromCreatePayment) void navigator.pushNamedAndRemoveUntil(name, () => false, arg);
    else void navigator.pushReplacementNamed(name, arg);
  };

  let body;
  if (detail) {
    // The same string is shown and copied, so the clipboard gets the "Rp. " prefix and the
    // grouping as well.
    const total = `Rp. ${groupedRupiah(detail.amount)}`;
    // The date falls back to '-' when detailDateText gives an empty text. Instruction lines are
    // numbered from their index plus one, so the first reads "1. "; missing instructions or
    // missing lines render as nothing, and a missing title as '-'.
    body = (
      <div className={css.body}>
        <section className={css.card}>
          <div className={css.ends}>
            <div>
              <div className={css.label}>Batas Akhir Pembayaran</div>
              <div data-testid="txtBatasAkhir" className={css.value}>
                {detailDateText(detail.vaExpired) || '-'}
              </div>
            </div>
            <CountdownChip
              until={detail.vaExpired}
              color={StyleColors.orange}
              background={StyleColors.softYellow}
            />
          </div>
          <hr className={css.thickDivider} />
          <TextLabel
            label="Payment ID"
            value={detail.paymentNo ?? ''}
            labelFlex={2}
            valueFlex={4}
            valueTextAlign="right"
          />
        </section>
        {addVerticalSpace(16)}
        <section className={css.card}>
          <div className={css.line}>
            <div className={css.method}>
              <div className={css.label}>Metode Pembayaran</div>
              <div className={css.value}>{`${detail.bank ?? ''} Virtual Account`}</div>
            </div>
            <div className={css.bankBox}>
              <NetworkImage src={detail.bankImage ?? ''} alt={detail.bank ?? ''} className={css.bank} />
            </div>
          </div>
          {divider}
          <div className={css.line}>
            <div className={css.number}>
              <div className={css.label}>Nomor Virtual Account</div>
              <div data-testid="txtNomorVa" className={css.big}>
                {detail.vaCcNumber}
              </div>
            </div>
            <div className={css.copyColumn}>
              <CustomElevatedButton
                semanticsId="btnSalin"
                borderRadius={8}
                onPressed={() => void copy(detail.vaCcNumber ?? '')}
                child={<span className={css.white14}>Salin</span>}
              />
            </div>
          </div>
          {addVerticalSpace(12)}
          <div>
            <div className={css.label}>Total Pembayaran</div>
            <div className={css.total}>
              <span className={css.big}>{total}</span>
              <button
                type="button"
                className={`${pressable.reset} ${css.copy}`}
                aria-label="Salin total pembayaran"
                onClick={() => void copy(total)}
              >
                <CopyIcon size={18} />
              </button>
            </div>
          </div>
          {divider}
          {(detail.instructions ?? []).map((instruction, index) => (
            <details key={index} className={css.instruction}>
              <summary className={css.instructionTitle}>{instruction.title ?? '-'}</summary>
              {(instruction.detail ?? []).map((line, i) => (
                <div key={i} className={css.step}>
                  <span className={`${css.stepText} ${css.stepNumber}`}>{`${i + 1}. `}</span>
                  <span className={`${css.stepText} ${css.clamp2}`}>{line}</span>
                </div>
              ))}
            </details>
          ))}
        </section>
        {addVerticalSpace(16)}
        <section className={`${css.card} ${css.actions}`}>
          <span className={css.label}>Sudah melakukan pembayaran?</span>
          <CustomElevatedButton
            semanticsId="btnBelanjaLagi"
            borderRadius={8}
            onPressed={() => leave('/footermenu', new FooterMenuArgument({ menuIndex: 0 }))}
            child={<span className={css.white14}>Belanja Lagi</span>}
          />
          <CustomElevatedButton
            semanticsId="btnCekStatusBayar"
            borderRadius={8}
            backgroundColor="transparent"
            borderColor={StyleColors.blue}
            onPressed={async () => {
              // The model class is imported on demand, when the button is pressed; the page itself
              // needs it for nothing else.
              const { InvoiceHistoryRows } =
                await import('../../../network/model/payment/payment_history_response_model');
              // The row carries only the id, from which the detail page loads the rest. detail.id
              // already equals argument.paymentId here. isFromPayment follows isFromCreatePayment,
              // so the detail page's back button goes to the footer menu when leave has cleared
              // the stack and pops when routes remain.
              leave(
                '/payment/history/detail',
                new PaymentHistoryArgument({
                  paymentHistory: new InvoiceHistoryRows({ id: detail.id ?? argument.paymentId }),
                  isFromPayment: argument.isFromCreatePayment,
                }),
              );
            }}
            child={<span className={css.blue14}>Cek Status Bayar</span>}
          />
        </section>
      </div>
    );
  } else if (failed) {
    // The || also replaces an empty message, which ?? would let through. Retrying sends the same
    // event as the opening, with the same id.
    body = (
      <InvoiceErrorView
        message={state.message || FailureMessages.loadFailed}
        onRetry={() => bloc.add(new InitialPaymentDetailEvent(argument.paymentId))}
      />
    );
  } else {
    // Reached while loading and also while the state still describes another payment, so no error
    // is shown before this payment's own load has failed.
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }

  // The back button is left out after a payment was created, matching leave, and the title takes
  // its extra class only when a back button stands beside it.
  return (
    <main data-screen="PaymentConfirmationScreen" className={css.screen}>
      <AppBar
        title={
          <span className={`${css.title}${argument.isFromCreatePayment ? '' : ` ${css.titleBesideBack}`}`}>
            Cara Bayar
          </span>
        }
        automaticallyImplyLeading={!argument.isFromCreatePayment}
        backSemanticsId="btnBack"
      />
      {body}
    </main>
  );
}
