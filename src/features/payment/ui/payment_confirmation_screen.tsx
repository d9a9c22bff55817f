import { useEffect } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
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
import { PaymentMessages } from '../bloc/payment_bloc';
import { CountdownChip } from '../widget/countdown_chip';
import { detailDateText } from '../widget/payment_dates';

const card = {
  borderRadius: 8,
  backgroundColor: '#FAFAFA',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  padding: w(16),
};
const divider = (
  <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(12)} 0` }} />
);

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

  useEffect(() => {
    bloc.add(new InitialPaymentDetailEvent(argument.paymentId));
  }, [bloc, argument.paymentId]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const loaded = state.paymentDetailResponseModel?.data;
  const detail = loaded && loaded.id === argument.paymentId ? loaded : undefined;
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

  const leave = (name: string, arg: unknown) => {
    if (argument.isFromCreatePayment) void navigator.pushNamedAndRemoveUntil(name, () => false, arg);
    else void navigator.pushReplacementNamed(name, arg);
  };

  let body;
  if (detail) {
    const total = `Rp. ${groupedRupiah(detail.amount)}`;
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16) }}>
        <section style={card}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div>
              <div style={Styles.bodySmallGray}>Batas Akhir Pembayaran</div>
              <div data-testid="txtBatasAkhir" style={Styles.titleMediumBlack700}>
                {detailDateText(detail.vaExpired) || '-'}
              </div>
            </div>
            <CountdownChip
              until={detail.vaExpired}
              color={StyleColors.orange}
              background={StyleColors.softYellow}
            />
          </div>
          <hr style={{ border: 0, borderTop: `4px solid ${StyleColors.greyBorder}`, margin: `${h(12)} 0` }} />
          <TextLabel
            label="Payment ID"
            value={detail.paymentNo ?? ''}
            labelFlex={2}
            valueFlex={4}
            valueTextAlign="right"
          />
        </section>
        {addVerticalSpace(16)}
        <section style={card}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <div style={{ flex: 5 }}>
              <div style={Styles.bodySmallGray}>Metode Pembayaran</div>
              <div style={Styles.titleMediumBlack700}>{`${detail.bank ?? ''} Virtual Account`}</div>
            </div>
            <div
              style={{
                height: 28,
                backgroundColor: StyleColors.greyBorder,
                borderRadius: 4,
                padding: '2px 6px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <NetworkImage
                src={detail.bankImage ?? ''}
                alt={detail.bank ?? ''}
                style={{ height: 24, width: 48, objectFit: 'contain' }}
              />
            </div>
          </div>
          {divider}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <div style={{ flex: 4 }}>
              <div style={Styles.bodySmallGray}>Nomor Virtual Account</div>
              <div data-testid="txtNomorVa" style={Styles.headerLineTitle}>
                {detail.vaCcNumber}
              </div>
            </div>
            <div style={{ flex: 2, display: 'flex', flexDirection: 'column' }}>
              <CustomElevatedButton
                semanticsId="btnSalin"
                borderRadius={8}
                onPressed={() => void copy(detail.vaCcNumber ?? '')}
                child={<span style={Styles.white14sp}>Salin</span>}
              />
            </div>
          </div>
          {addVerticalSpace(12)}
          <div>
            <div style={Styles.bodySmallGray}>Total Pembayaran</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={Styles.headerLineTitle}>{total}</span>
              <button
                type="button"
                className={pressable.reset}
                aria-label="Salin total pembayaran"
                onClick={() => void copy(total)}
                style={{
                  minWidth: 44,
                  minHeight: 44,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: StyleColors.blue,
                }}
              >
                <CopyIcon size={18} />
              </button>
            </div>
          </div>
          {divider}
          {(detail.instructions ?? []).map((instruction, index) => (
            <details key={index} style={{ padding: `${h(6)} 0` }}>
              <summary
                style={{
                  fontSize: 16,
                  fontWeight: 500,
                  color: StyleColors.black700,
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                }}
              >
                {instruction.title ?? '-'}
              </summary>
              {(instruction.detail ?? []).map((line, i) => (
                <div key={i} style={{ display: 'flex', lineHeight: 1.5 }}>
                  <span style={{ width: 30, flexShrink: 0, ...Styles.bodyText1 }}>{`${i + 1}. `}</span>
                  <span
                    style={{
                      ...Styles.bodyText1,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {line}
                  </span>
                </div>
              ))}
            </details>
          ))}
        </section>
        {addVerticalSpace(16)}
        <section style={{ ...card, display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <span style={Styles.bodySmallGray}>Sudah melakukan pembayaran?</span>
          <CustomElevatedButton
            semanticsId="btnBelanjaLagi"
            borderRadius={8}
            onPressed={() => leave('/footermenu', new FooterMenuArgument({ menuIndex: 0 }))}
            child={<span style={Styles.white14sp}>Belanja Lagi</span>}
          />
          <CustomElevatedButton
            semanticsId="btnCekStatusBayar"
            borderRadius={8}
            backgroundColor="transparent"
            borderColor={StyleColors.blue}
            onPressed={async () => {
              const { InvoiceHistoryRows } =
                await import('../../../network/model/payment/payment_history_response_model');
              leave(
                '/payment/history/detail',
                new PaymentHistoryArgument({
                  paymentHistory: new InvoiceHistoryRows({ id: detail.id ?? argument.paymentId }),
                  isFromPayment: argument.isFromCreatePayment,
                }),
              );
            }}
            child={
              <span style={copyWith(Styles.titleMedium, { color: StyleColors.blue })}>Cek Status Bayar</span>
            }
          />
        </section>
      </div>
    );
  } else if (failed) {
    body = (
      <InvoiceErrorView
        message={state.message || PaymentMessages.loadFailed}
        onRetry={() => bloc.add(new InitialPaymentDetailEvent(argument.paymentId))}
      />
    );
  } else {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  }

  return (
    <main
      data-screen="PaymentConfirmationScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <AppBar
        title={
          <span
            style={{
              ...Styles.headerLineTitle,
              display: 'block',
              textAlign: 'center',
              paddingRight: argument.isFromCreatePayment ? 0 : 56,
            }}
          >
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
