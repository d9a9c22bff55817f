/*
 * Draws the order's lines and its price summary from the order alone. Each line combines the
 * thumbnail, quantity, unit price and line total, with prices coming ready as text from the shared
 * price helpers. The totals are the order's own figures and are not added up from the lines, so
 * the two parts can only agree if the order data does.
 */
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { CurrencyFormat } from '../../../../shared/util/currency_format';
import { NetworkImage } from '../../../../shared/widget/content/network_image';
import { Panel } from '../../../../shared/widget/content/panel';
import { SvgPicture } from '../../../../shared/widget/content/svg_picture';
import { itemLineTotal, itemUnitPrice, rupiahOrDash } from '../../util/order_price_texts';
import { RowContent, divider } from './detail_parts';
import css from './detail_payment.module.css';

/**
 * One element shared by all lines. It stands in when an item has no thumbnail address and is also
 * handed to NetworkImage as its errorWidget.
 */
const noImage = <SvgPicture asset="assets/image/no-image.svg" width={46} height={46} />;

/** What was ordered, line by line, and what it costs. */
export function OrderInformation({ order }: { order: OrderData }) {
  // A missing item list draws no lines but keeps the totals. The percentages in the labels are
  // fixed text and take no part in a calculation. For the discount, null and undefined print '-',
  // whereas 0 is formatted like any amount; the minus sign is put in front of the text, so
  // discountCod is expected as a non-negative number.
  return (
    <Panel spacing="tight" testId="orderInformation">
      <h2 className={css.heading}>Informasi Pesanan</h2>
      <span className={css.grey12}>{`Distributor: ${order.distributorName ?? ''}`}</span>
      {divider}
      {(order.orderItems ?? []).map((item, i) => {
        // May be empty. The price then reads "x " with nothing after it, and both the struck price
        // and the "Habis" mark are left out, even for an item with isRejected set. With shown "A"
        // and struck "B" the line reads "x A" followed by B crossed out.
        const unit = itemUnitPrice(item);
        return (
          <div key={i} data-testid={`orderItem${i + 1}`} className={css.item}>
            {item.productImageThumb ? (
              <NetworkImage src={item.productImageThumb} alt="" className={css.thumb} errorWidget={noImage} />
            ) : (
              noImage
            )}
            <div className={css.itemText}>
              <span className={css.itemName}>{item.productName ?? ''}</span>
              <span className={css.itemPrice}>
                <span className={css.quantity}>{`${item.quantity ?? ''} Item `}</span>
                <span className={css.unit}>{`x ${unit?.shown ?? ''}`}</span>
                {unit?.struck && <s className={css.struck}>{unit.struck}</s>}
                {unit && item.isRejected === true && <span className={css.soldOut}>Habis</span>}
              </span>
            </div>
            <span className={`${css.bold12} ${css.nowrap}`}>{itemLineTotal(item)}</span>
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
      <div className={css.ends}>
        <span className={css.dark14}>Total Pembayaran</span>
        <span className={css.blue14}>{rupiahOrDash(order.finalPrice)}</span>
      </div>
    </Panel>
  );
}
