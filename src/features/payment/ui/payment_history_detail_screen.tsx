/*
 * Loads one payment by id into a bloc owned by this screen and shows its data and the invoices it
 * covers. Of the row passed in the argument only the id is used; everything displayed comes from
 * the loaded detail. While the status is an open one, the page adds the deadline with its
 * countdown and two actions: going on to pay, by card gateway or virtual account page, and
 * cancelling after a confirmation. isFromPayment decides where the back button leads.
 */
import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { ChevronIcon } from '../../../shared/widget/content/invoice_icons';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './payment_history_detail_screen.module.css';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { AmountBox, EndAligned, InfoRows } from '../../../shared/widget/content/info_rows';
import type { PaymentHistoryArgument } from '../argment/payment_history_argument';
import { PaymentCCArguments } from '../argment/payment_cc_arguments';
import { PaymentVaArgument } from '../argment/payment_va_argument';
import { PaymentHistoryDetailBloc } from '../bloc/payment_history_detail/payment_history_detail_bloc';
import {
  CancelPaymentEvent,
  LoadDataPaymentHistoryDetailEvent,
} from '../bloc/payment_history_detail/payment_history_detail_event';
import { PaymentHistoryDetailStates } from '../bloc/payment_history_detail/payment_history_detail_state';
import { statusOf } from '../bloc/payment_history/payment_history_state';
import { paymentMethodText } from '../widget/payment_history_card';
import { CountdownChip } from '../widget/countdown_chip';
import { PaymentConfirmDialog } from '../../../shared/widget/content/payment_confirm_dialog';
import { detailDateText } from '../widget/payment_dates';
import { DetailInvoiceArgument } from '../../payment_status/argument/detail_invoice_argument';
import { BackHeader } from '../widget/back_header';

/**
 * Statuses in which a payment can still be paid or cancelled. The match is exact and
 * case-sensitive, so an unlisted or missing status hides the deadline and both actions.
 */
const OPEN = new Set(['UNPAID', 'PROCESSING']);

/** "/payment/history/detail": one payment with its invoices; an open one can be paid on or cancelled. */
export function PaymentHistoryDetailScreen({ argument }: { argument: PaymentHistoryArgument }) {
  const navigator = useNavigator();
  // The initialiser function keeps one bloc across renders; calling inject.get directly in the
  // body would ask the locator again on every render.
  const [bloc] = useState(() => inject.get(PaymentHistoryDetailBloc));
  const state = useBlocState(bloc);
  const paymentId = argument.paymentHistory.id ?? '';

  useEffect(() => {
    bloc.add(new LoadDataPaymentHistoryDetailEvent(paymentId));
  }, [bloc, paymentId]);
  // Kept apart from the loading effect on purpose: that one reruns when paymentId changes, and a
  // close in its cleanup would shut the bloc while the screen still uses it. Here the close runs
  // when the screen goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // After a payment flow this page was pushed with the stack cleared, so there is nothing to pop
  // to; the footer menu is opened on menu 2, payment tab 1, instead. From the history list a plain
  // pop returns to that list.
  const back = () => {
    if (argument.isFromPayment) {
      void navigator.pushNamedAndRemoveUntil(
        '/footermenu',
        () => false,
        new FooterMenuArgument({ menuIndex: 2, paymentTab: 1 }),
      );
    } else navigator.pop();
  };

  let body;
  // Error and loading are tested first, so data left in the state from an earlier load is not
  // shown during either.
  if (state.state === PaymentHistoryDetailStates.onError) {
    body = (
      <InvoiceErrorView
        message={state.message ?? ''}
        onRetry={() => bloc.add(new LoadDataPaymentHistoryDetailEvent(paymentId))}
      />
    );
  } else if (state.state === PaymentHistoryDetailStates.onLoading) {
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  } else {
    // Every state other than error and loading lands here, so data can be undefined. The reads
    // below allow for that: texts become empty, the amount 0, the invoice list empty, and the
    // payment counts as not open.
    const data = state.dataPaymentHistoryDetail?.data;
    const status = statusOf(data?.status);
    const open = OPEN.has(data?.status ?? '');
    // Chooses both the label and the target of the pay button. An open payment with method 'CC'
    // shows "Kembali Ke Pembayaran CC" and goes to the gateway; any other method shows "Lihat Cara
    // bayar" and goes to the virtual account page.
    const isCard = data?.paymentMethod === 'CC';
    // Shared by the row spacing and the space above the amount box, so the box sits at the same
    // distance as the rows.
    const gap = 12;
    // The account number and paid date entries are null when their value is missing or empty,
    // while the other rows stay with an empty text. Test ids are the label or invoice number in
    // lower case with underscores for blanks: "INV 001 A" becomes "inv_001_a". An invoice without
    // an id takes its index as key.
    body = (
      <div className={css.body}>
        {open && (
          <div className={css.deadline}>
            <div>
              <div className={css.deadlineLabel}>Batas Akhir Pembayaran</div>
              <div className={css.deadlineValue}>{detailDateText(data?.vaExpired)}</div>
            </div>
            <CountdownChip
              until={data?.vaExpired}
              color={StyleColors.red}
              background={StyleColors.redLight}
            />
          </div>
        )}
        <section className={css.card}>
          {addVerticalSpace(14)}
          <InfoRows
            rows={[
              {
                label: 'Status',
                valueWidget: (
                  <EndAligned data-testid={status.label.toLowerCase().replaceAll(' ', '_')}>
                    <Tag type={status.type} text={status.label} />
                  </EndAligned>
                ),
              },
            ]}
          />
          <hr className={css.rule} />
          <InfoRows
            gap={gap}
            rows={[
              { label: 'Payment ID', value: data?.paymentNo ?? '' },
              { label: 'Metode Pembayaran', value: paymentMethodText(data?.paymentMethod, data?.bank) },
              data?.vaCcNumber ? { label: 'Nomor Virtual Account/CC', value: data.vaCcNumber } : null,
              { label: 'Nama Relasi', value: data?.userName ?? '' },
              data?.paidDate ? { label: 'Tanggal Pembayaran', value: detailDateText(data.paidDate) } : null,
              { label: 'Dibuat Oleh', value: data?.customerEmail ?? '' },
            ]}
          />
          {addVerticalSpace(gap)}
          <AmountBox>
            <TextLabel
              label="Total Pembayaran"
              value={CurrencyFormat.convertToIdr(data?.amount ?? 0)}
              valueStyle={Styles.titleBolderBlack}
              valueTextAlign="right"
            />
          </AmountBox>
          {addVerticalSpace(14)}
        </section>
        {open && (
          <div className={css.actions}>
            <CustomElevatedButton
              semanticsId="btnLihatCaraBayar"
              borderRadius={8}
              onPressed={() => {
                if (isCard) {
                  // Replaces this page, because the gateway screen opens a fresh detail page when
                  // it ends; the old one would show the status from before the payment. Both ids
                  // are needed: ccOrderId builds the gateway address, paymentId finds the payment
                  // again afterwards.
                  void navigator.pushReplacementNamed(
                    '/payment/gatewaycc',
                    new PaymentCCArguments({ paymentId: data?.id ?? '', ccOrderId: data?.ccOrderId ?? '' }),
                  );
                } else {
                  // Pushed on top, so going back returns here. isFromCreatePayment false gives
                  // that page its back button and makes it replace only itself when left.
                  void navigator.pushNamed(
                    '/payment/confirmation',
                    new PaymentVaArgument({ paymentId: data?.id ?? '', isFromCreatePayment: false }),
                  );
                }
              }}
              child={
                <span className={css.white14}>
                  {isCard ? 'Kembali Ke Pembayaran CC' : 'Lihat Cara bayar'}
                </span>
              }
            />
            <CustomElevatedButton
              semanticsId="btnBatalkanTransaksi"
              borderRadius={8}
              backgroundColor={StyleColors.surface}
              borderColor={StyleColors.red}
              onPressed={() =>
                void showDialog({
                  // Nothing is cancelled by opening the dialog; the event is sent only from
                  // onContinue. The id is the one of the detail on screen when the button was
                  // pressed, even if the page renders again behind the dialog.
                  builder: () => (
                    <PaymentConfirmDialog
                      labelId="cancelPaymentTitle"
                      title="Batalkan Transaksi"
                      message="Pembayaran yang dibatalkan akan kembali ke rekap tagihan. Apakah Anda yakin untuk membatalkan pembayaran ini?"
                      continueSemanticsId="btnLanjutkanBatal"
                      onContinue={() => bloc.add(new CancelPaymentEvent(data?.id ?? ''))}
                      closeOnContinue
                      destructive
                    />
                  ),
                })
              }
              child={<span className={css.red14}>Batalkan Transaksi</span>}
            />
          </div>
        )}
        {addVerticalSpace(10)}
        <h2 className={css.heading}>Daftar Invoice Dibayar</h2>
        {addVerticalSpace(16)}
        {(data?.invoicePayment ?? []).map((invoice, index) => (
          <button
            key={invoice.invoiceId ?? index}
            type="button"
            className={`${pressable.reset} ${css.invoice}`}
            data-testid={(invoice.invoiceNo ?? '').toLowerCase().replaceAll(' ', '_')}
            onClick={() =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: invoice.orderId ?? '' }),
              )
            }
          >
            <span className={css.fill}>
              <span className={css.label}>No Invoice</span>
              <span className={css.value}>{invoice.invoiceNo ?? ''}</span>
            </span>
            <span className={css.right}>
              <span className={css.label}>Jumlah</span>
              <span className={css.value}>{CurrencyFormat.convertToIdr(invoice.paymentAmount ?? 0)}</span>
            </span>
            <ChevronIcon size={20} color={StyleColors.greyText} />
          </button>
        ))}
      </div>
    );
  }

  // The header stands outside the three bodies, so the user can go back while loading and after an
  // error too.
  return (
    <main data-screen="PaymentHistoryDetailScreen" className={css.screen}>
      <BackHeader title="Detail Pembayaran" onBack={back} />
      {body}
    </main>
  );
}
