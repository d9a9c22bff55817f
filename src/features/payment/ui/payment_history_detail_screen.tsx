import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { ChevronIcon } from '../../../shared/widget/content/invoice_icons';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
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

const OPEN = new Set(['UNPAID', 'PROCESSING']);
const labelStyle = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const valueStyle = copyWith(Styles.titleSmall, { color: StyleColors.black700 });

/** "/payment/history/detail": one payment with its invoices; an open one can be paid on or cancelled. */
export function PaymentHistoryDetailScreen({ argument }: { argument: PaymentHistoryArgument }) {
  const navigator = useNavigator();
  const [bloc] = useState(() => inject.get(PaymentHistoryDetailBloc));
  const state = useBlocState(bloc);
  const paymentId = argument.paymentHistory.id ?? '';

  useEffect(() => {
    bloc.add(new LoadDataPaymentHistoryDetailEvent(paymentId));
  }, [bloc, paymentId]);
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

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
  if (state.state === PaymentHistoryDetailStates.onError) {
    body = (
      <InvoiceErrorView
        message={state.message ?? ''}
        onRetry={() => bloc.add(new LoadDataPaymentHistoryDetailEvent(paymentId))}
      />
    );
  } else if (state.state === PaymentHistoryDetailStates.onLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color="#000000" />
      </div>
    );
  } else {
    const data = state.dataPaymentHistoryDetail?.data;
    const status = statusOf(data?.status);
    const open = OPEN.has(data?.status ?? '');
    const isCard = data?.paymentMethod === 'CC';
    const gap = 12;
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        {open && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: `${h(8)} 0`,
            }}
          >
            <div>
              <div style={Styles.bodySmallGray}>Batas Akhir Pembayaran</div>
              <div style={Styles.titleMediumBlack700}>{detailDateText(data?.vaExpired)}</div>
            </div>
            <CountdownChip
              until={data?.vaExpired}
              color={StyleColors.red}
              background={StyleColors.redLight}
            />
          </div>
        )}
        <section style={{ backgroundColor: '#FAFAFA', padding: `0 16px`, borderRadius: 8 }}>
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
          <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(10)} 0` }} />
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
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(14) }}>
            <CustomElevatedButton
              semanticsId="btnLihatCaraBayar"
              borderRadius={8}
              onPressed={() => {
                if (isCard) {
                  void navigator.pushReplacementNamed(
                    '/payment/gatewaycc',
                    new PaymentCCArguments({ paymentId: data?.id ?? '', ccOrderId: data?.ccOrderId ?? '' }),
                  );
                } else {
                  void navigator.pushNamed(
                    '/payment/confirmation',
                    new PaymentVaArgument({ paymentId: data?.id ?? '', isFromCreatePayment: false }),
                  );
                }
              }}
              child={
                <span style={Styles.white14sp}>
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
              child={
                <span style={copyWith(Styles.titleMedium, { color: StyleColors.red })}>
                  Batalkan Transaksi
                </span>
              }
            />
          </div>
        )}
        {addVerticalSpace(10)}
        <h2 style={{ ...Styles.titleMediumBlack700, margin: 0 }}>Daftar Invoice Dibayar</h2>
        {addVerticalSpace(16)}
        {(data?.invoicePayment ?? []).map((invoice, index) => (
          <button
            key={invoice.invoiceId ?? index}
            type="button"
            className={pressable.reset}
            data-testid={(invoice.invoiceNo ?? '').toLowerCase().replaceAll(' ', '_')}
            onClick={() =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: invoice.orderId ?? '' }),
              )
            }
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              textAlign: 'left',
              borderRadius: 8,
              border: `1px solid ${StyleColors.greyBorder}`,
              padding: w(12),
              marginBottom: h(10),
            }}
          >
            <span style={{ flex: 1 }}>
              <span style={{ ...labelStyle, display: 'block' }}>No Invoice</span>
              <span style={{ ...valueStyle, display: 'block' }}>{invoice.invoiceNo ?? ''}</span>
            </span>
            <span style={{ textAlign: 'right' }}>
              <span style={{ ...labelStyle, display: 'block' }}>Jumlah</span>
              <span style={{ ...valueStyle, display: 'block' }}>
                {CurrencyFormat.convertToIdr(invoice.paymentAmount ?? 0)}
              </span>
            </span>
            <ChevronIcon size={20} color={StyleColors.greyText} />
          </button>
        ))}
      </div>
    );
  }

  return (
    <main
      data-screen="PaymentHistoryDetailScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <BackHeader title="Detail Pembayaran" onBack={back} />
      {body}
    </main>
  );
}
