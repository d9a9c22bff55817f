/*
 * Draws one line of an order at checkout from the item it is given, keeping no state of its own.
 * Stock and ordered quantity are settled first and decide between a normal, a partial and an
 * out-of-stock look; expiry and price details appear only while there is stock. Amounts are
 * formatted as they arrive, never recomputed, so the quantity in the label can be lower than the
 * one behind the totals. The small helpers above the component turn raw purchase types,
 * percentages and dates into what it displays.
 */
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { CurrencyFormat } from '../../util/currency_format';
import type { OrderCheckPriceResponseItem } from '../../../network/model/order/post_order_check_price_response_model';
import { NO_IMAGE_ASSET } from './product_card_parts';
import { NetworkImage } from './network_image';
import { SvgPicture } from './svg_picture';
import { TextLabel } from './text_label';
import { deliverableQuantity } from '../../model/quantity';
import { lineAvailability } from '../../model/stock';
import css from './product_list_widget.module.css';

/**
 * An absent or unlisted type falls through to "Non Alkes", so a new type needs its own branch to
 * get its own tag.
 */
export function purchaseTypeLabel(purchaseType: string | undefined): string {
  if (purchaseType === 'MEDICAL_EQUIPMENT') return 'Alkes';
  if (purchaseType === 'PRECURSOR') return 'Prekursor';
  return 'Non Alkes';
}

/** A real number in its shortest form, always with a fraction part: 10 is "10.0", 2.5 is "2.5". */
export function percentText(value: number): string {
  // From 1e21 upwards JavaScript prints numbers with an exponent, and adding a fraction would give
  // "1e+21.0"; such values are left as `String` writes them.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Whether fewer than 360 whole days are left until the expiry (a past date included). */
export function expiresSoon(expiry: Date, now: Date = new Date()): boolean {
  // `differenceInDays` drops the unfinished day: 360 days less one hour counts as 359 and is soon,
  // while exactly 360 days is not. Past dates give zero or negative counts, which also pass.
  return differenceInDays(expiry, now) < 360;
}

/**
 * Absent, empty, blank and unparsable texts all become null, which the line shows as "Exp. -". The
 * validity check matters because `format` throws on an invalid date.
 */
function expiryOf(text: string | undefined): Date | null {
  if (!text) return null;
  // `parseISO` reads a bare date as local midnight, so formatting it later gives the same calendar
  // day in every time zone.
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/**
 * One priced line of the order at checkout. With `priced` false the line is drawn before the price
 * check has answered: its tax and subtotal are not known yet and are left out.
 */
export function ProductListWidget({
  item,
  priced = true,
}: {
  item: OrderCheckPriceResponseItem;
  /**
   * Affects only the tax and subtotal rows; the price row and any discount are drawn either way.
   */
  priced?: boolean;
}) {
  // A missing quantity or stock counts as zero, so an item without a stock figure is drawn as
  // unavailable.
  const orderQuantity = item.orderQuantity ?? 0;
  const stock = item.stock ?? 0;
  const availability = lineAvailability(stock, orderQuantity);
  // Tag, name, expiry and price block follow this flag, while the partial style and the whitened
  // layer follow `availability`. Both must agree on what counts as no stock, or a line would be
  // half greyed.
  const inStock = stock > 0;
  const expiry = expiryOf(item.expiredDate);
  // A missing amount is printed as a zero amount, so it cannot be told apart from a real zero on
  // screen.
  const money = (v: number | undefined) => CurrencyFormat.convertToIdr(v ?? 0);
  // Shared by the price and tax rows; the subtotal builds its own from a title style.
  const valueStyle = copyWith(Styles.labelSmall, { color: StyleColors.black700 });

  return (
    <div
      data-testid="productListWidget"
      data-availability={availability}
      className={`${css.line} ${availability === 'partial' ? css.partial : ''}`}
    >
      <div className={css.picture}>
        <NetworkImage
          src={item.productImage ?? ''}
          alt={item.productName ?? ''}
          className={css.image}
          errorWidget={<SvgPicture asset={NO_IMAGE_ASSET} width={84} height={84} />}
        />
      </div>
      <div className={css.texts}>
        <span data-testid="purchaseTypeTag" className={`${css.typeTag} ${inStock ? '' : css.typeTagOut}`}>
          {purchaseTypeLabel(item.purchaseType)}
        </span>
        <span className={`${css.name} ${inStock ? '' : css.nameOut}`}>{item.productName ?? ''}</span>
        {inStock ? (
          <span>
            <span className={css.caption}>Tersedia / </span>
            <span
              data-testid="expiryText"
              data-soon={expiry ? expiresSoon(expiry) : false}
              className={`${css.expiry} ${expiry && expiresSoon(expiry) ? css.expirySoon : ''}`}
            >
              {`Exp. ${expiry ? format(expiry, 'dd-MM-yy') : '-'}`}
            </span>
          </span>
        ) : (
          <span className={css.stockOut}>Stok tidak tersedia</span>
        )}
        {inStock && (
          <div data-testid="priceBlock" className={css.prices}>
            <TextLabel
              label={`${money(item.price)} x ${deliverableQuantity(orderQuantity, stock)} item`}
              value={money(item.totalPrice)}
              labelStyle={Styles.labelSmallGrey}
              valueStyle={valueStyle}
              labelFlex={4}
              valueFlex={3}
              valueTextAlign="right"
            />
            {item.discountInPercent > 0 && (
              <div data-testid="discountLine" className={css.discountLine}>
                <span className={css.caption}>Diskon</span>
                <span className={css.discount}>{`${percentText(item.discountInPercent)}%`}</span>
                <span className={css.discountValue}>{money(item.discount)}</span>
              </div>
            )}
            {priced && (
              <>
                <TextLabel
                  label="PPN"
                  value={money(item.tax)}
                  labelStyle={Styles.labelSmallGrey}
                  valueStyle={valueStyle}
                  valueTextAlign="right"
                />
                <TextLabel
                  label="Subtotal"
                  value={money(item.finalPrice)}
                  labelStyle={Styles.labelSmallGrey}
                  valueStyle={copyWith(Styles.titleSmall, { color: StyleColors.black700 })}
                  valueTextAlign="right"
                />
              </>
            )}
          </div>
        )}
      </div>
      {availability === 'outOfStock' && <div className={css.whitened} data-testid="whitened" />}
    </div>
  );
}
