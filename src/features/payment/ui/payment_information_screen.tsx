/*
 * Shows the invoices it is given as cards, lets the user change amounts and method in bottom
 * sheets, and creates the payment after a confirmation. The sheets receive the same bloc as the
 * screen, so a choice made there returns through the bloc's state and redraws cards, method,
 * totals and pay button together. Totals are worked out again from the invoice rows on each render
 * and are not stored here. Once a creation has been asked for, the bloc listener ends the flow: an
 * error becomes a toast, a success replaces this screen with the card gateway or the confirmation
 * page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { ChevronIcon } from '../../../shared/widget/content/invoice_icons';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import css from './payment_information_screen.module.css';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { LoadingProgressWidget } from '../../../shared/widget/content/loading_progress_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { groupedRupiah, invoiceDateText } from '../../../shared/util/invoice_format';
import { AmountBox, InfoRows, poSourceRow } from '../../../shared/widget/content/info_rows';
import type { PaymentInformationArgument } from '../argment/payment_information_argument';
import { PaymentCCArguments } from '../argment/payment_cc_arguments';
import { PaymentVaArgument } from '../argment/payment_va_argument';
import { amountToPay, lacksPartialReason, totalToPay } from '../model/amount_to_pay';
import { cardFee, cardTotal, isCardAccepted } from '../model/card_fee';
import { CARD_METHOD, PaymentBloc } from '../bloc/payment_bloc';
import {
  CreateBillPaymentEvent,
  DetailPaymentSwitchEvent,
  ResetPaymentInfoPage,
  SetPaymentInformationEvent,
} from '../bloc/payment_event';
import { CreatePaymentStatus, type PaymentState } from '../bloc/payment_state';
import { CardNote, ModalPaymentWidget } from '../widget/modal_payment_widget';
import { ModalPaymentAmountWidget, PartialReasonNeeded } from '../widget/modal_payment_amount_widget';
import { PaymentConfirmDialog } from '../../../shared/widget/content/payment_confirm_dialog';
import { DetailInvoiceArgument } from '../../payment_status/argument/detail_invoice_argument';
import { BackHeader } from '../widget/back_header';

const labelStyle = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const valueStyle = copyWith(Styles.titleSmall, { color: StyleColors.black700 });
/**
 * Derived from valueStyle, so a change made there reaches the link as well; just the colour
 * differs.
 */
const linkValueStyle = copyWith(valueStyle, { color: StyleColors.blue });
/**
 * Null and undefined are passed on as they are, so groupedRupiah decides how a missing amount
 * reads.
 */
const rp = (n: number | null | undefined) => `Rp ${groupedRupiah(n)}`;

/**
 * Whether the pay button may be pressed: a method or bank chosen, a reason for every invoice paid in
 * part, and a card total above the minimum.
 */
export function canPay(state: PaymentState): boolean {
  const noChoice = !state.paymentMethod && !state.selectedPaymentDetail;
  if (noChoice) return false;
  // All invoices are paid by one creation, so a single row without its reason blocks the whole
  // payment.
  if ((state.dataInvoiceDetail ?? []).some(lacksPartialReason)) return false;
  // The card minimum is held against the sum, not against each invoice: two invoices of 300,000
  // are judged as 600,000. The fee is not part of the tested amount, and other methods skip this
  // check.
  return state.paymentMethod !== CARD_METHOD || isCardAccepted(totalToPay(state.dataInvoiceDetail));
}

/**
 * Everything shown is computed from `row`, so the card changes when the bloc's state brings a new
 * row. The bloc itself is needed just to hand it to the amount sheet.
 */
function InvoiceCard({ row, bloc }: { row: InvoiceSummaryDetailResponseRows; bloc: PaymentBloc }) {
  const navigator = useNavigator();
  const gap = 12;
  return (
    <div data-testid="paymentInvoiceCard" className={css.invoice}>
      <InfoRows
        gap={gap}
        rows={[
          { label: 'Order ID', value: row.orderNo, copyable: true, copySemanticsId: 'icnCopyOrderId' },
          {
            label: 'Nomor Invoice',
            value: row.invoiceNo ?? '-',
            valueStyle: linkValueStyle,
            copyable: true,
            copySemanticsId: 'icnCopyNoInvoice',
            // The tapped text is the invoice number, but the detail page is opened by order id; a
            // missing id is sent as an empty string.
            onValueTap: () =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: row.orderId ?? '' }),
              ),
          },
          { label: 'Tanggal Invoice', value: invoiceDateText(row.invoiceDate) },
          { label: 'Nomor invoice', value: row.invoiceNo },
          { label: 'Nama Relasi', value: row.distributorName },
          poSourceRow(row.orderChannel),
          { label: 'Nomor SP/PO', value: row.purchaseNo },
          { label: 'Tanggal Jatuh Tempo', value: invoiceDateText(row.dueDate) },
          // Each invoice carries its own reason.
          { label: 'Alasan Pembayaran Parsial', value: row.reason || '-', valueTextAlign: 'right' },
        ]}
      />
      {lacksPartialReason(row) && <PartialReasonNeeded />}
      {addVerticalSpace(gap)}
      <AmountBox>
        <InfoRows
          rows={[
            { label: 'Total Tagihan', value: rp(row.transactionAmount), valueTextAlign: 'right' },
            { label: 'Belum Bayar', value: rp(row.unpaidAmount), valueTextAlign: 'right' },
            {
              label: 'Akan Bayar',
              value: rp(amountToPay(row)),
              valueStyle: Styles.titleBolderBlack,
              valueTextAlign: 'right',
              valueSemanticsLabel: `akanBayar${row.id ?? ''}`,
            },
          ]}
        />
      </AmountBox>
      {addVerticalSpace(gap)}
      <CustomElevatedButton
        semanticsId="btnUbhNmnlByr"
        backgroundColor="transparent"
        borderColor={StyleColors.blue}
        borderRadius={8}
        onPressed={() =>
          void showModalBottomSheet({
            isScrollControlled: true,
            // The sheet starts from the amount of the render in which the button was pressed, as
            // plain digits: 600000 becomes "600000", without grouping. What the user changes
            // travels through the bloc and not through the sheet's result, which is discarded.
            builder: () => (
              <ModalPaymentAmountWidget bloc={bloc} invoice={row} initialAmount={String(amountToPay(row))} />
            ),
          })
        }
        child={<span className={css.blue14}>Ubah Nominal Akan Bayar</span>}
      />
    </div>
  );
}

/**
 * The whole card is one button. Its content depends on the method list and on the choice held in
 * the state, while opening the sheet is left to the caller.
 */
function MethodCard({ state, onOpen }: { state: PaymentState; onOpen: () => void }) {
  const total = totalToPay(state.dataInvoiceDetail);
  // The same test as the last step of canPay, so the refused look and the disabled pay button
  // agree. It is worked out on each render, so raising an invoice amount far enough clears the
  // mark without choosing the card again.
  const refused = state.paymentMethod === CARD_METHOD && !isCardAccepted(total);
  const bank = state.selectedPaymentDetail;
  let content: ReactNode;
  // Just a missing list keeps the spinner. An empty array is truthy, so it already leads to the
  // branch with the label and title.
  if (!state.listPaymentMethod) {
    content = <CircularProgressIndicator />;
  } else {
    // The bank name goes before the method title: "Bank BRI" and "Virtual Account" read "Bank BRI
    // Virtual Account". With nothing chosen the title falls back to "Jenis Pembayaran". For the
    // card, CardNote takes the place of the description, even if the state holds one.
    content = (
      <>
        <span className={css.methodLabel}>Metode Pembayaran</span>
        <span className={css.methodLine}>
          {bank?.image ? <NetworkImage src={bank.image} alt="" className={css.bank} /> : null}
          <span className={css.methodText}>
            <span className={css.methodTitle}>
              {bank?.bankName ? `${bank.bankName} ` : ''}
              {state.paymentMethodTitle || 'Jenis Pembayaran'}
            </span>
            {state.paymentMethod === CARD_METHOD ? (
              <CardNote />
            ) : state.paymentMethodDescription ? (
              <span className={css.methodDescription}>{state.paymentMethodDescription}</span>
            ) : null}
          </span>
          <ChevronIcon size={20} color={StyleColors.greyText} />
        </span>
      </>
    );
  }
  // `refused || undefined` leaves the aria-invalid attribute out when nothing is refused; a plain
  // false would be written out as "false".
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.method}${refused ? ` ${css.methodRefused}` : ''}`}
      data-testid="btnMtdPmbyrn"
      aria-invalid={refused || undefined}
      onClick={onOpen}
    >
      {content}
    </button>
  );
}

/** "/payment/information": amounts, reasons and method of the chosen invoices, then the payment. */
export function PaymentInformationScreen({ argument }: { argument: PaymentInformationArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const toast = useToast();
  // Remembers that the listener has already sent the user on. It is a ref because the listener
  // must see the new value at once, on the very next state, and because changing it needs no
  // render.
  const left = useRef(false);

  // Hands the chosen invoices to the bloc, from where the screen reads them back as state. Were
  // `argument` a dependency, a parent that builds a new argument object per render would send the
  // invoices again while the user is editing amounts and reasons.
  useEffect(() => {
    bloc.add(new SetPaymentInformationEvent(argument.invoices));
    void inject
      .get(AnalyticsService)
      .logInvoiceDetailPageview()
      .catch(() => undefined);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // Without a dependency list this runs after every render, so the style is set again each time
  // the screen redraws. A rejected call is ignored, since the screen works without it.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // Turns state changes into one-time effects. The two outcomes are guarded differently: the error
  // by comparing with the previous state, the success by the `left` ref.
  useBlocListener(bloc, (current, previous) => {
    // The toast belongs to the step from loading to error. A later state that still carries
    // onError, for instance after another method is chosen, has onError as its previous status too
    // and shows nothing.
    if (
      current.createPaymentStatus === CreatePaymentStatus.onError &&
      previous.createPaymentStatus === CreatePaymentStatus.onLoading
    ) {
      toast.show(current.createPaymentMessage, TypeToastWidget.errorRed);
      return;
    }
    const created = current.createPaymentVaResponseModel?.data;
    // The status stays onLoaded in any later state that does not change it, so without `left` each
    // of those would navigate again. A loaded status without data does not navigate either, as
    // there is no payment to open.
    if (left.current || current.createPaymentStatus !== CreatePaymentStatus.onLoaded || !created) return;
    // Set before navigating, so a state arriving while the route is being replaced already finds
    // it true.
    left.current = true;
    // Card payments carry on at the gateway page, which also needs the card order id; other
    // methods go to the confirmation page with the payment id alone. Both replace the current
    // route, so going back from there does not return to this form, where the same invoices could
    // be submitted once more.
    if (current.paymentMethod === CARD_METHOD) {
      void navigator.pushReplacementNamed(
        '/payment/gatewaycc',
        new PaymentCCArguments({ paymentId: created.paymentId ?? '', ccOrderId: created.ccOrderId ?? '' }),
      );
    } else {
      void navigator.pushReplacementNamed(
        '/payment/confirmation',
        new PaymentVaArgument({ paymentId: created.paymentId ?? '', isFromCreatePayment: true }),
      );
    }
  });

  // Undefined as long as the state has no invoices. The lists below then treat it as empty, and
  // the pay button reads "Rp. -" in place of a sum.
  const rows = state.dataInvoiceDetail;
  const total = totalToPay(rows);
  // Decides both whether the fee line appears in the breakdown and whether the button shows
  // cardTotal(total) or the bare total, so the two have to follow the same flag.
  const isCard = state.paymentMethod === CARD_METHOD;
  // When this is false the pay button gets no onPressed, and that is what disables it.
  const payable = canPay(state);

  // The breakdown in the footer appears once a method is set, and the bloc's isExtendDetail opens
  // or folds it. Its sum line needs at least two invoices, because for one it would repeat the
  // line above. The loading layer comes last and lasts exactly as long as the creation status is
  // onLoading.
  return (
    <main data-screen="PaymentInformationScreen" className={css.screen}>
      <BackHeader
        title="Informasi Pembayaran"
        onBack={() => {
          // The pop goes first, so leaving is already under way when the reset empties the state
          // this screen draws from.
          navigator.pop();
          bloc.add(new ResetPaymentInfoPage());
        }}
      />
      <div className={css.body}>
        {addVerticalSpace(16)}
        {(rows ?? []).map((row, index) => (
          <InvoiceCard key={row.id ?? index} row={row} bloc={bloc} />
        ))}
        {addVerticalSpace(10)}
        <hr className={css.band} />
        <MethodCard
          state={state}
          onOpen={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              // The sheet gets the bloc instead of a callback: the chosen method arrives here as
              // new state, and the promise of the sheet is not used.
              builder: () => <ModalPaymentWidget bloc={bloc} />,
            })
          }
        />
      </div>
      <div className={css.footer}>
        {state.paymentMethod ? (
          <div data-testid="rincianPembayaran">
            <button
              type="button"
              className={`${pressable.reset} ${css.detailToggle}`}
              aria-expanded={state.isExtendDetail}
              onClick={() => bloc.add(new DetailPaymentSwitchEvent())}
            >
              <span className={css.detailTitle}>Rincian Pembayaran</span>
              <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                <path
                  d={state.isExtendDetail ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
                  fill="none"
                  stroke={StyleColors.black700}
                  strokeWidth={2}
                />
              </svg>
            </button>
            {state.isExtendDetail && (
              <div className={css.details}>
                <hr className={css.rule} />
                <span className={css.label}>Jumlah yang akan dibayar</span>
                {(rows ?? []).map((row, index) => (
                  <TextLabel
                    key={row.id ?? index}
                    label={`- Invoice ${row.invoiceNo ?? ''}`}
                    value={rp(amountToPay(row))}
                    labelStyle={labelStyle}
                    valueStyle={valueStyle}
                    valueTextAlign="right"
                  />
                ))}
                {(rows ?? []).length > 1 && (
                  <TextLabel
                    label={`Total ${(rows ?? []).length} invoice`}
                    value={`Rp. ${groupedRupiah(total)}`}
                    labelStyle={labelStyle}
                    valueStyle={valueStyle}
                    valueTextAlign="right"
                  />
                )}
                <hr className={css.rule} />
                {isCard && (
                  <TextLabel
                    label="Biaya layanan CC (2%)"
                    value={`Rp. ${groupedRupiah(cardFee(total))}`}
                    labelStyle={labelStyle}
                    valueStyle={valueStyle}
                    valueTextAlign="right"
                  />
                )}
              </div>
            )}
          </div>
        ) : null}
        <div className={css.column}>
          <CustomElevatedButton
            semanticsId="btnPembayaran"
            borderRadius={8}
            onPressed={
              payable
                ? () =>
                    void showDialog({
                      // Pressing the pay button creates nothing yet; the creation event is sent
                      // from the dialog's continue button. canPay is checked when the button is
                      // drawn and not again in here.
                      builder: () => (
                        <PaymentConfirmDialog
                          labelId="confirmPaymentTitle"
                          title="Konfirmasi Pembayaran"
                          message="Apakah Anda yakin untuk melanjutkan pembayaran ini?"
                          continueSemanticsId="btnTtlPmbyrn"
                          onContinue={() => bloc.add(new CreateBillPaymentEvent())}
                          closeOnContinue
                        />
                      ),
                    })
                : undefined
            }
            child={
              <span className={css.payText}>
                <span>Total Pembayaran</span>
                <span data-testid="txtTotalBayar">
                  {rows ? `Rp. ${groupedRupiah(isCard ? cardTotal(total) : total)}` : 'Rp. -'}
                </span>
              </span>
            }
          />
        </div>
      </div>
      {state.createPaymentStatus === CreatePaymentStatus.onLoading && <LoadingProgressWidget />}
    </main>
  );
}
