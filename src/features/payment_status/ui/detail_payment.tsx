import { format, isValid, parseISO } from 'date-fns';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { Panel } from '../../../shared/widget/content/panel';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import type { Data as OrderData } from '../../../network/model/order/order_detail_response_model';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { BestSellingSection } from '../../../commerce/best_selling_section';
import { useAddToCartToasts } from '../../../commerce/floating_cart_widget';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { Button, VisualDensity } from '../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { ToastScope } from '../../../shared/widget/content/toast_service';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { NotificationService } from '../../../shared/util/notification_service';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { TextScale } from '../../../shared/util/text_scale';
import { h, w } from '../../../shared/util/screen_scale';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { GetBestSellingEvent } from '../../dashboard/bloc/dashboard_event';
import { TrackingArgument } from '../../order/argument/tracking_argument';
import { OrderIcon } from '../../../shared/widget/content/order_icons';
import { DetailInvoiceArgument } from '../argument/detail_invoice_argument';
import { DetailMultiInvoiceArgument } from '../argument/detail_multi_invoice_argument';
import { DownloadSpArguments } from '../argument/download_sp_arguments';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import {
  InitOrderDetailStateEvent,
  LoadDataOrderDetailEvent,
  OnDownloadRejectedEvent,
  OpenFileEvent,
} from '../bloc/order_detail/order_detail_event';
import { OrderDetailStates, type OrderDetailState } from '../bloc/order_detail/order_detail_state';
import { detailStatusOf, type OrderStatus } from '../bloc/order_detail/order_status';
import { orderDateText, orDash } from '../../../shared/util/order_texts';
import { itemLineTotal, itemUnitPrice, rupiahOrDash } from '../util/order_price_texts';

export const DETAIL_PAGE = 'detail-payment';
const DEFAULT_REJECTION_REASON = 'Stok Kosong / Keterbatasan Stock / Ketidakabsahan SP*';

const grey12 = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const bold12 = copyWith(Styles.titleBolderBlack, { color: StyleColors.black700 });
const blueValue = copyWith(Styles.titleSmall, { color: StyleColors.blue });
const darkValue = copyWith(Styles.titleSmall, { color: StyleColors.black700 });
const divider = (
  <hr style={{ margin: `${h(8)} 0`, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
);

/** "HH:mm" of a date-time text in the device's time, "" for none. */
function localTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'HH:mm') : '';
}

/** The order's rejection document: its type ("SPP" when none given) and number ("-"). */
export function rejectionDocument(order: Pick<OrderData, 'rejectedDocumentType' | 'rejectedDocumentNo'>) {
  const type = order.rejectedDocumentType ?? 'SPP';
  const number = order.rejectedDocumentNo ?? '-';
  return { type, number, name: `${type}_${number}` };
}

/** Which parts of a rejected order's header show: the document block, the note, or neither. */
export function rejectionView(
  entry: OrderStatus | undefined,
  order: Pick<OrderData, 'rejectedDocumentType' | 'rejectedDocumentNo'>,
): 'document' | 'note' | 'none' {
  if (entry?.label !== 'Ditolak') return 'none';
  const hasType = !!order.rejectedDocumentType;
  const hasNumber = !!order.rejectedDocumentNo;
  if (hasType && hasNumber) return 'document';
  return !hasType && !hasNumber ? 'note' : 'none';
}

/** The toast (and whether a notification follows) of a download outcome. */
export function downloadReport(
  state: Pick<OrderDetailState, 'stsDownload' | 'message'>,
): { message: string; error: boolean; notify: boolean } | null {
  const s = state.stsDownload;
  const rejected = s.includes('-spp-sko');
  if (s === 'error')
    return { message: state.message || FailureMessages.loadFailed, error: true, notify: false };
  if (s.includes('success')) {
    return {
      message: rejected ? 'Surat SPP/SKO berhasil didownload' : 'Dokumen Surat Pesanan berhasil didownload',
      error: false,
      notify: true,
    };
  }
  if (s.includes('exist')) {
    return {
      message: rejected ? 'Surat SPP/SKO telah didownloads' : 'Dokumen Surat Pesanan telah didownload',
      error: false,
      notify: true,
    };
  }
  return null;
}

function openLetter(navigator: NavigatorState, order: OrderData, title: string, isRejected?: boolean): void {
  void navigator.pushNamed(
    '/payment/download_sp_screen',
    new DownloadSpArguments({ orderId: order.id ?? '', title, ...(isRejected ? { isRejected: true } : {}) }),
  );
}

function openTracking(
  navigator: NavigatorState,
  order: OrderData | undefined,
  entry: OrderStatus | undefined,
): void {
  void navigator.pushNamed('/tracking', new TrackingArgument(order?.id ?? '', entry?.label, entry?.variant));
}

/** This feature's label-value row: label in grey, value in bold, at the two ends. */
export function RowContent({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
      <span style={grey12}>{label}</span>
      <span style={{ ...bold12, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

function LinkButton({ text, testId, onTap }: { text: string; testId?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={pressable.reset}
      data-testid={testId}
      onClick={onTap}
      style={{ ...Styles.txtLink, minHeight: 44, padding: `0 ${w(4)}` }}
    >
      {text}
    </button>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        fontSize: 10,
        color: StyleColors.blue,
        backgroundColor: StyleColors.blueLight,
        borderRadius: 12,
        padding: `2px ${w(8)}`,
      }}
    >
      {text}
    </span>
  );
}

function ApprovalHelpSheet() {
  const navigator = useNavigator();
  const steps = [
    'Buka Aplikasi VESK ID oleh APJ',
    'Akses menu approval',
    'Setujui pesanan SP Digital yang ada',
    'Pesanan akan diteruskan ke KRV',
    'Anda tidak perlu memberikan SP fisik',
  ];
  return (
    <div
      data-testid="sheetApprovalHelp"
      style={{ backgroundColor: StyleColors.surface, padding: `${h(8)} ${w(16)} ${h(16)}` }}
    >
      <ButtonCloseWidget />
      <h2 style={{ ...Styles.headerLineTitle, margin: `${h(8)} 0` }}>Cara Approve SP Digital</h2>
      {divider}
      <ol
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {steps.map((text, i) => (
          <li key={text} style={{ ...Styles.bodySmall, display: 'flex', gap: w(4) }}>
            <span>{`${i + 1}. `}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
      <div style={{ marginTop: h(16) }}>
        <Button
          semanticsId="btnPelajari"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.blue}
          foregroundColor={StyleColors.blue}
          style={{ width: '100%' }}
          onPressed={() => void navigator.pushNamed('/profile/benefit_register_apj')}
          child={<span style={Styles.blueHeadline14sp}>Pelajari Lebih Lanjut</span>}
        />
      </div>
    </div>
  );
}

function Header({
  order,
  entry,
  bloc,
}: {
  order: OrderData;
  entry: OrderStatus | undefined;
  bloc: OrderDetailBloc;
}) {
  const navigator = useNavigator();
  const invoices = order.invoices?.length ?? 0;
  const generated = order.isGeneratedPurchaseNo === true;
  const rejection = rejectionView(entry, order);
  const document = rejectionDocument(order);
  // One tap, one download: the button rests until the download reports its outcome.
  const [downloading, setDownloading] = useState(false);
  useBlocListener(
    bloc,
    (s) => {
      if (s.stsDownload !== '') setDownloading(false);
    },
    (previous, current) => previous.stsDownload !== current.stsDownload,
  );
  return (
    <Panel spacing="tight" testId="detailHeader">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="detailStatus">
          <BadgeWidget type={entry?.variant} text={entry?.label ?? ''} />
        </span>
        {invoices === 0 && (
          <LinkButton
            text="Lihat Invoice"
            testId="btnLhtInvoice"
            onTap={() =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: order.id ?? '' }),
              )
            }
          />
        )}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      {rejection === 'document' && (
        <div
          data-testid="rejectionBlock"
          style={{
            backgroundColor: StyleColors.redLight,
            borderRadius: 8,
            padding: w(12),
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          <TextLabel
            label={`Nomor ${document.type}`}
            value={document.number}
            valueStyle={blueValue}
            onValueTap={() => openLetter(navigator, order, document.name, true)}
          />
          {/* A long reason wraps beside its label instead of running over it. */}
          <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
            <span style={{ ...grey12, flexShrink: 0 }}>Alasan</span>
            <span style={{ ...darkValue, flex: 1, minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>
              {order.orderRejectedReason ?? DEFAULT_REJECTION_REASON}
            </span>
          </div>
          <div>
            <Button
              semanticsId="btnUnduhDokumen"
              visualDensity={VisualDensity.compact}
              backgroundColor={StyleColors.surface}
              borderColor={StyleColors.greyLight}
              onPressed={
                downloading
                  ? undefined
                  : () => {
                      setDownloading(true);
                      bloc.add(new OnDownloadRejectedEvent(order.id ?? '', document.name, DETAIL_PAGE));
                    }
              }
              child={
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(6),
                    ...Styles.blueHeadline12sp,
                  }}
                >
                  <OrderIcon icon="uploadFile" size={16} color={StyleColors.blue} rotate={180} />
                  {`Unduh  ${document.type}`}
                </span>
              }
            />
          </div>
        </div>
      )}
      {rejection === 'note' && (
        <div
          data-testid="rejectionNote"
          style={{
            backgroundColor: StyleColors.redLight,
            borderRadius: 8,
            padding: `${h(6)} ${w(8)}`,
            color: StyleColors.red,
            fontSize: 12,
          }}
        >
          {order.approvalNote ?? ''}
        </div>
      )}
      {entry && entry.description !== '' && (
        <div
          data-testid="detailDescription"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            backgroundColor: StyleColors.softYellow,
            color: StyleColors.orange,
            borderRadius: 8,
            padding: '4px 8px',
            fontSize: 10,
          }}
        >
          <OrderIcon icon="info" size={14} color={StyleColors.orange} />
          <span>{entry.description}</span>
        </div>
      )}
      <TextLabel label="Order ID" value={order.orderNo ?? ''} copyable copySemanticsId="icnCopyOrderId" />
      {invoices <= 1 && (
        <TextLabel
          label="Nomor Invoice"
          value={orDash(order.invoiceNo as string | null | undefined)}
          copyable
        />
      )}
      <TextLabel label="Tanggal Pembelian" value={orderDateText(order.purchaseDate, '')} />
      {invoices <= 1 && (
        <>
          <TextLabel
            label="Sumber PO"
            valueWidget={
              <div style={{ textAlign: 'end' }}>
                <Chip text={orDash(order.orderChannel)} />
              </div>
            }
          />
          <TextLabel
            label="Nomor SP/PO"
            value={order.purchaseNo ?? ''}
            copyable
            copySemanticsId="icnCopyNoSP"
            valueStyle={generated ? blueValue : darkValue}
            onValueTap={generated ? () => openLetter(navigator, order, order.purchaseNo ?? '') : undefined}
          />
          <TextLabel
            label="Nomor DO"
            value={orDash(order.deliveryNo as string | null | undefined)}
            copyable
          />
          <TextLabel label="Tipe SO" value={order.isAlkes === true ? 'Alat Kesehatan' : 'Obat'} />
          <TextLabel label="Tipe Harga" value={order.priceType ?? ''} />
        </>
      )}
      <TextLabel label="Pemesan" value={order.buyerEmail ?? ''} />
      {generated && (
        <Button
          semanticsId="btnDownloadSPDigital"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.blue}
          style={{ width: '100%' }}
          onPressed={() => openLetter(navigator, order, order.purchaseNo ?? '')}
          child={
            <span
              style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), ...Styles.blueHeadline14sp }}
            >
              <OrderIcon icon="uploadFile" size={16} color={StyleColors.blue} rotate={180} />
              Download SP Digital
            </span>
          }
        />
      )}
      {entry?.code === 'PJ_RELASI_APPROVAL' && (
        <Button
          semanticsId="btnCaraApproval"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.greyLight}
          style={{ width: '100%' }}
          onPressed={() => void showModalBottomSheet({ builder: () => <ApprovalHelpSheet /> })}
          child={
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(6),
                ...Styles.titleMediumBlack700,
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  display: 'inline-flex',
                  width: 16,
                  height: 16,
                  borderRadius: 8,
                  border: `1.5px solid ${StyleColors.black700}`,
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 11,
                }}
              >
                ?
              </span>
              Cara Approval SP Digital
            </span>
          }
        />
      )}
    </Panel>
  );
}

interface InvoiceEntry {
  invoice_no?: string;
  amount?: number;
}

function InvoiceList({ order, detail }: { order: OrderData; detail: OrderDetailState['dataOrderDetail'] }) {
  const navigator = useNavigator();
  const invoices = (order.invoices ?? []) as InvoiceEntry[];
  return (
    <Panel spacing="tight" testId="invoiceList">
      <h2 style={{ ...Styles.titleMediumBlack700, margin: 0 }}>Daftar Invoice</h2>
      {invoices.map((invoice, i) => (
        <button
          key={`${invoice.invoice_no ?? ''}-${i}`}
          type="button"
          className={pressable.reset}
          data-testid={`invoiceRow${i + 1}`}
          onClick={() =>
            void navigator.pushNamed(
              'detail-payment/detail-invoice',
              new DetailMultiInvoiceArgument({ invoiceNo: invoice.invoice_no, orderDetail: detail }),
            )
          }
          style={{ display: 'flex', justifyContent: 'space-between', minHeight: 44, alignItems: 'center' }}
        >
          <span style={Styles.titleSmallBlack}>{invoice.invoice_no ?? ''}</span>
          <span style={bold12}>
            {typeof invoice.amount === 'number' ? CurrencyFormat.convertToIdr(invoice.amount) : '-'}
          </span>
        </button>
      ))}
    </Panel>
  );
}

function OrderInformation({ order }: { order: OrderData }) {
  return (
    <Panel spacing="tight" testId="orderInformation">
      <h2 style={{ ...Styles.titleMediumBlack700, margin: 0 }}>Informasi Pesanan</h2>
      <span style={grey12}>{`Distributor: ${order.distributorName ?? ''}`}</span>
      {divider}
      {(order.orderItems ?? []).map((item, i) => {
        const unit = itemUnitPrice(item);
        return (
          <div
            key={i}
            data-testid={`orderItem${i + 1}`}
            style={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}
          >
            {item.productImageThumb ? (
              <NetworkImage
                src={item.productImageThumb}
                alt=""
                style={{ width: 46, height: 46, objectFit: 'cover', borderRadius: 4, flexShrink: 0 }}
                errorWidget={<SvgPicture asset="assets/image/no-image.svg" width={46} height={46} />}
              />
            ) : (
              <SvgPicture asset="assets/image/no-image.svg" width={46} height={46} />
            )}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
              <span style={{ ...Styles.titleSmallBlack, overflowWrap: 'anywhere' }}>
                {item.productName ?? ''}
              </span>
              <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(4) }}>
                <span style={Styles.bodyText2}>{`${item.quantity ?? ''} Item `}</span>
                <span style={Styles.titleSmall}>{`x ${unit?.shown ?? ''}`}</span>
                {unit?.struck && <s style={Styles.txtLineThrough}>{unit.struck}</s>}
                {unit && item.isRejected === true && (
                  <span
                    style={{
                      fontSize: 10,
                      color: StyleColors.surface,
                      backgroundColor: StyleColors.red,
                      borderRadius: 8,
                      padding: '0 6px',
                    }}
                  >
                    Habis
                  </span>
                )}
              </span>
            </div>
            <span style={{ ...bold12, whiteSpace: 'nowrap' }}>{itemLineTotal(item)}</span>
          </div>
        );
      })}
      {divider}
      <RowContent label={`Total Harga (${order.totalItem ?? ''} SKU)`} value={rupiahOrDash(order.price)} />
      <RowContent
        label="Diskon Transfer (0.25%)"
        value={
          order.discountCod === null || order.discountCod === undefined
            ? '-'
            : `-${CurrencyFormat.convertToIdr(order.discountCod)}`
        }
      />
      <RowContent label="Total Pajak (PPN 11%)" value={rupiahOrDash(order.tax)} />
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={Styles.titleMediumBlack700}>Total Pembayaran</span>
        <span style={Styles.blueHeadline14sp}>{rupiahOrDash(order.finalPrice)}</span>
      </div>
    </Panel>
  );
}

function courierLines(order: OrderData): string[] {
  const driver = order.driverName as string | null | undefined;
  const phone = order.driverPhone as string | null | undefined;
  const eta = order.etaDate as string | null | undefined;
  const etaText = orderDateText(eta, '');
  return [
    driver ? 'Driver KRV' : '-',
    etaText ? `(Estimasi tiba ${etaText})` : '-',
    !driver ? '-' : phone ? `${driver} - ${phone}` : driver,
  ];
}

function Delivery({ order, entry }: { order: OrderData; entry: OrderStatus | undefined }) {
  const navigator = useNavigator();
  const histories = [...(order.approvalHistories ?? [])].reverse();
  const clamp3 = {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
  return (
    <Panel spacing="tight" testId="deliveryInformation">
      <h2 style={{ ...Styles.titleMediumBlack700, margin: 0 }}>Informasi Pengiriman</h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BadgeWidget type={entry?.variant} text={entry?.label ?? ''} />
        <LinkButton
          text="Lihat Detail"
          testId="btnLhtDetail"
          onTap={() => openTracking(navigator, order, entry)}
        />
      </div>
      <h3 style={{ ...Styles.titleSmallBlack, margin: 0 }}>Informasi Persetujuan Pesanan</h3>
      <ol
        data-testid="approvalHistory"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {histories.map((history, i) => (
          <li key={i} style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <span style={{ ...Styles.gray12sp, fontWeight: 700 }}>{orderDateText(history.date, '')}</span>
            <span style={{ fontSize: 12, color: i === 0 ? StyleColors.blue : StyleColors.greyText }}>
              {`${history.message ?? ''}  `}
              <span style={{ color: StyleColors.greyText }}>{localTime(history.date)}</span>
            </span>
          </li>
        ))}
      </ol>
      <span style={grey12}>{orderDateText(order.deliveryDate as string | null | undefined)}</span>
      {divider}
      <div style={{ display: 'flex', gap: w(8) }}>
        <span style={{ ...grey12, width: 80, flexShrink: 0 }}>Kurir</span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
          {courierLines(order).map((line, i) => (
            <span key={i} style={{ ...Styles.titleSmallBlack, ...clamp3 }}>
              {line}
            </span>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <span style={{ ...grey12, width: 80, flexShrink: 0 }}>Alamat</span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
          <span
            style={{ ...Styles.titleSmallBlack, ...clamp3 }}
          >{`${orDash(order.buyerName)} - ${orDash(order.customerName)}`}</span>
          <span style={{ ...grey12, ...clamp3 }}>{orDash(order.customerAddress)}</span>
        </div>
      </div>
    </Panel>
  );
}

/** One order: status, rejection, numbers, items and prices, approvals and delivery. */
export function DetailPayment({ orderId }: { orderId: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  const dashboard = useBloc(DashboardBloc);
  const [analytics] = useState(() => inject.get(AnalyticsService));
  // The best sellers' cards add to the cart from here; their outcomes are shown here too.
  useAddToCartToasts(useBloc(CartBloc));
  const onBestSellerAdd = useCallback(
    () => void analytics.logProductChoiceEvent('history_order'),
    [analytics],
  );

  useEffect(() => {
    // A tapped notification opens the file it announced, whichever screen downloaded last.
    void NotificationService.instance.init((response) => {
      if (response.payload) void Platform.fileOpener.open(response.payload);
      else bloc.add(new OpenFileEvent());
    });
    bloc.add(new InitOrderDetailStateEvent(orderId));
    bloc.add(new LoadDataOrderDetailEvent());
    dashboard.add(new GetBestSellingEvent());
  }, [bloc, dashboard, orderId]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  useBlocListener(
    bloc,
    (current) => {
      const report = downloadReport(current);
      if (!report) return;
      showPlainToast({
        message: report.message,
        gravity: 'top',
        fontSize: 16,
        duration: report.error ? 'long' : 'short',
        textColor: report.error ? StyleColors.red : '#000000',
        backgroundColor: report.error ? StyleColors.redLight : StyleColors.surface,
      });
      if (report.notify) {
        void NotificationService.instance.showNotifications(
          0,
          current.downloadFileName,
          current.downloadFilelocation,
        );
      }
    },
    (previous, current) => previous.stsDownload !== current.stsDownload && current.page === DETAIL_PAGE,
  );

  const order = state.dataOrderDetail?.data ?? undefined;
  const entry = order ? detailStatusOf(state.orderStatuses, order.orderStatus) : undefined;
  let body: ReactNode = null;
  if (state.state === OrderDetailStates.onLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color={StyleColors.black} />
      </div>
    );
  } else if (state.state === OrderDetailStates.onError) {
    body = (
      <FailureView
        message={state.message || FailureMessages.loadFailed}
        onRetry={() => bloc.add(new LoadDataOrderDetailEvent(orderId))}
      />
    );
  } else if (state.state === OrderDetailStates.onLoaded && order) {
    const invoices = order.invoices?.length ?? 0;
    body = (
      <TextScale>
        <div
          data-testid="detailPayment"
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: `${h(12)} ${w(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
          }}
        >
          <Header order={order} entry={entry} bloc={bloc} />
          {invoices > 1 && <InvoiceList order={order} detail={state.dataOrderDetail} />}
          <OrderInformation order={order} />
          <Delivery order={order} entry={entry} />
          <div style={{ margin: `0 calc(-1 * ${w(16)})` }}>
            <BestSellingSection onAddToCart={onBestSellerAdd} />
          </div>
        </div>
      </TextScale>
    );
  }
  return (
    <ToastScope>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: StyleColors.whiteLight,
        }}
      >
        <AppBar
          title={<span style={Styles.headerLineTitle}>Detail Pesanan</span>}
          backSemanticsId="btnBack"
        />
        {body ?? <div style={{ flex: 1 }} />}
        <footer
          style={{
            display: 'flex',
            padding: `${h(8)} ${w(16)}`,
            paddingLeft: w(10),
            backgroundColor: StyleColors.surface,
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
          }}
        >
          <Button
            semanticsId="btnLckPsnan"
            backgroundColor={StyleColors.blue}
            style={{ width: '100%' }}
            onPressed={() => openTracking(navigator, order, entry)}
            child={<span style={Styles.white14sp}>Lacak Pesanan</span>}
          />
        </footer>
      </div>
    </ToastScope>
  );
}
