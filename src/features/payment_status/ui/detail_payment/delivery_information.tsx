/*
 * Draws the delivery panel of an order: status badge, tracking link, approval history, delivery
 * date, courier and address. The order and its status entry come in as props, and nothing is
 * fetched or stored here. Small helpers turn optional fields into text first, so the markup can
 * print a dash or an empty string where the order has no value.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { useNavigator } from '../../../../shared/navigation/navigator';
import { orderDateText, orDash } from '../../../../shared/util/order_texts';
import { BadgeWidget } from '../../../../shared/widget/content/badge_widget';
import { Panel } from '../../../../shared/widget/content/panel';
import type { OrderStatus } from '../../bloc/order_detail/order_status';
import { LinkButton, divider } from './detail_parts';
import css from './detail_payment.module.css';
import { openTracking } from './order_links';

/** "HH:mm" of a date-time text in the device's time, "" for none. */
function localTime(text: string | null | undefined): string {
  // A null, undefined or empty text stops here, because parseISO below needs a string to work on.
  if (!text) return '';
  const date = parseISO(text);
  // format throws on an invalid date, so the check keeps one malformed text from breaking the
  // whole panel. A text without an offset is read as local time: '2023-08-23T20:00:10' gives
  // "20:00".
  return isValid(date) ? format(date, 'HH:mm') : '';
}

/**
 * Returns three lines whatever is missing, with '-' holding the place of an absent one, so the
 * block keeps its shape. With driver "A", phone "1" and no arrival date the result is "Driver
 * KRV", "-", "A - 1". Without a driver the phone is not shown at all.
 */
function courierLines(order: OrderData): string[] {
  // The casts on these fields only tell the type checker that they may be absent; nothing is
  // converted at run time.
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

/** The approvals of the order, newest first, and its courier and address. */
export function DeliveryInformation({ order, entry }: { order: OrderData; entry: OrderStatus | undefined }) {
  const navigator = useNavigator();
  // reverse() works in place, so the list is copied first; otherwise every render would flip the
  // order's own array. No dates are compared: the last history received comes first and gets the
  // approvalLatest style, which relies on the list arriving oldest first.
  const histories = [...(order.approvalHistories ?? [])].reverse();
  return (
    <Panel spacing="tight" testId="deliveryInformation">
      <h2 className={css.heading}>Informasi Pengiriman</h2>
      <div className={css.ends}>
        <BadgeWidget type={entry?.variant} text={entry?.label ?? ''} />
        <LinkButton
          text="Lihat Detail"
          testId="btnLhtDetail"
          onTap={() => openTracking(navigator, order, entry)}
        />
      </div>
      <h3 className={css.subheading}>Informasi Persetujuan Pesanan</h3>
      <ol data-testid="approvalHistory" className={css.approvals}>
        {histories.map((history, i) => (
          <li key={i} className={css.approval}>
            <span className={css.approvalDate}>{orderDateText(history.date, '')}</span>
            <span className={`${css.approvalMessage}${i === 0 ? ` ${css.approvalLatest}` : ''}`}>
              {`${history.message ?? ''}  `}
              <span className={css.approvalTime}>{localTime(history.date)}</span>
            </span>
          </li>
        ))}
      </ol>
      <span className={css.grey12}>{orderDateText(order.deliveryDate as string | null | undefined)}</span>
      {divider}
      <div className={css.pair}>
        <span className={`${css.grey12} ${css.pairLabel}`}>Kurir</span>
        <div className={css.pairLines}>
          {courierLines(order).map((line, i) => (
            <span key={i} className={`${css.subheading} ${css.clamp3}`}>
              {line}
            </span>
          ))}
        </div>
      </div>
      <div className={css.pair}>
        <span className={`${css.grey12} ${css.pairLabel}`}>Alamat</span>
        <div className={css.pairLines}>
          <span
            className={`${css.subheading} ${css.clamp3}`}
          >{`${orDash(order.buyerName)} - ${orDash(order.customerName)}`}</span>
          <span className={`${css.grey12} ${css.clamp3}`}>{orDash(order.customerAddress)}</span>
        </div>
      </div>
    </Panel>
  );
}
