/*
 * Draws one order as a memoised card with a status header, a product summary, labelled numbers and
 * a total. The row arrives as a prop, while the status texts come from the bloc's `orderStatuses`,
 * so the card depends on both. Missing texts pass through `orDash` and appear as "-", which also
 * decides whether a line offers its copy button. Taps leave through the navigator: a generated
 * purchase number opens the letter, and "Detail" opens the order's own page.
 */
import { memo } from 'react';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import type { Rows } from '../../../network/model/order/order_list_response_model';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { Tag } from '../../../shared/widget/content/tag';
import { showsCopyIcon, useCopyWithToast } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { OrderIcon } from '../../../shared/widget/content/order_icons';
import type { OrderListBloc } from '../bloc/order_list/order_list_bloc';
import { statusOfOrder } from '../bloc/order_list/order_status';
import { openOrderDetail, openPurchaseLetter } from './order_routes';
import css from './payment_items.module.css';
import { orderDateText, orDash } from '../../../shared/util/order_texts';

const NO_IMAGE = 'assets/image/no-image.svg';

/**
 * `memo` compares these props by reference, so an unchanged card skips drawing only while the list
 * keeps handing it the same `order` and `bloc` objects.
 */
export interface PaymentItemsProps {
  order: Rows;
  bloc: OrderListBloc;
  /** 1-based position in the list. */
  index: number;
}

// The class lists of a line's buttons, joined once instead of on every drawing of a card.
const linkClass = `${pressable.reset} ${pressable.ink} ${css.value} ${css.link}`;
const copyClass = `${pressable.reset} ${pressable.hit} ${css.copy}`;

/**
 * A label and its value on one line, as the shared label row draws it, built from the card's own
 * classes: a long list builds many of these, and a class costs far less than inline styles.
 */
function OrderLine({
  label,
  value,
  copy,
  copyId,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  /** Makes the value copyable (its icon shows unless the value is "-"). */
  copy?: (text: string) => Promise<void>;
  copyId?: string;
  /**
   * When given, the value is drawn as a button; when left out, it is plain text.
   */
  onTap?: () => void;
}) {
  // The dash is filled in first, so the copy check and the copied text both work on what is shown:
  // a null invoice number becomes "-", and `showsCopyIcon` then drops the button.
  const text = orDash(value);
  // The value button and the copy button are siblings, not nested, so a tap on one does not also
  // trigger the other.
  return (
    <div className={css.line}>
      <span className={css.label}>{label}</span>
      {onTap ? (
        <button type="button" className={linkClass} onClick={onTap}>
          {text}
        </button>
      ) : (
        <span className={css.value}>{text}</span>
      )}
      {copy && showsCopyIcon(text) && (
        <button
          type="button"
          className={copyClass}
          onClick={() => void copy(text)}
          data-testid={copyId}
          aria-label={`Salin ${label}`}
        />
      )}
    </div>
  );
}

/** The stand-in of a missing or broken product picture, drawn by the card's own class. */
function NoImage() {
  return <span className={css.noImage} aria-hidden="true" data-asset={NO_IMAGE} />;
}

/** One order of the orders tab; its text scale is bounded by the list around it. */
export const PaymentItems = memo(function PaymentItems({ order, bloc, index }: PaymentItemsProps) {
  const navigator = useNavigator();
  // Only the status list is selected, because nothing else in the bloc's state affects a card.
  const statuses = useBlocState(bloc, (s) => s.orderStatuses);
  const status = statusOfOrder(statuses, order.orderStatus);
  // A missing count becomes 0 and hides the other-products line, as a count of 1 does. The named
  // product is left out of the number: 3 items read "2+ Produk Lainnya".
  const totalItem = order.totalItem ?? 0;
  // A null or undefined flag counts as not generated, which leaves the purchase number without a
  // tap action.
  const generated = order.isGeneratedPurchaseNo === true;
  const copy = useCopyWithToast();
  // Test ids of the card, tag, note and "Detail" button end in `index`, but the copy ids repeat on
  // every card and must be looked up within one. The total tests for null and undefined
  // explicitly, so a price of 0 is still formatted as an amount instead of showing "-".
  return (
    <article
      className={css.card}
      data-testid={`orderCard${index}`}
      aria-label={orDash(order.orderNo)}
      aria-posinset={index}
    >
      <div className={css.header}>
        <span className={css.date}>{orderDateText(order.purchaseDate)}</span>
        <span className={css.channel}>{orDash(order.orderChannel)}</span>
        <span className={css.tag} data-testid={`tagStatus${index}`} data-value={status.label}>
          <Tag type={status.variant} text={status.label} />
        </span>
      </div>
      <hr className={css.divider} />
      <div className={css.product}>
        {order.productImageThumb ? (
          <NetworkImage
            src={order.productImageThumb}
            alt=""
            className={css.thumb}
            errorWidget={<NoImage />}
          />
        ) : (
          <NoImage />
        )}
        <div className={css.names}>
          <span className={css.productName}>{orDash(order.productName)}</span>
          {totalItem > 1 && <span className={css.more}>{totalItem - 1}+ Produk Lainnya</span>}
        </div>
        {order.priceType === 'PRECURSOR' && (
          <span className={css.precursor}>
            <BadgeWidget
              text="Prekursor"
              textColor={StyleColors.red}
              backgroundColor={StyleColors.redLight}
              borderColor={StyleColors.red}
            />
          </span>
        )}
      </div>
      {status.description !== '' && (
        <div className={css.note} data-testid={`noteStatus${index}`}>
          <OrderIcon icon="info" size={14} color={StyleColors.orange} />
          <span>{status.description}</span>
        </div>
      )}
      <div className={css.rows}>
        <OrderLine label="Order ID" value={order.orderNo} copy={copy} copyId="icnCopyOrderId" />
        <OrderLine label="Nomor Invoice" value={order.invoiceNo} copy={copy} />
        <OrderLine
          label="Nomor SP/PO"
          value={order.purchaseNo}
          copy={copy}
          copyId="icnCopyNoSP"
          onTap={generated ? () => openPurchaseLetter(navigator, order) : undefined}
        />
        <OrderLine label="Nomor DO" value={order.deliveryNo} copy={copy} />
        <OrderLine label="Pemesan" value={order.buyerEmail} />
      </div>
      <div className={css.footer}>
        <div>
          <div className={css.totalLabel}>Total Pesanan:</div>
          <div className={css.total}>
            {order.finalPrice === null || order.finalPrice === undefined
              ? '-'
              : CurrencyFormat.convertToIdr(order.finalPrice)}
          </div>
        </div>
        <button
          type="button"
          className={css.detail}
          data-testid={`btnDetailPsn${index}`}
          onClick={() => openOrderDetail(navigator, order)}
        >
          Detail
        </button>
      </div>
    </article>
  );
});
