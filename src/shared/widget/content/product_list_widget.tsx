import { differenceInDays, format, isValid, parseISO } from 'date-fns';
import type { CSSProperties } from 'react';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { CurrencyFormat } from '../../util/currency_format';
import type { OrderCheckPriceResponseItem } from '../../../network/model/order/post_order_check_price_response_model';
import { NO_IMAGE_ASSET } from './product_card_parts';
import { NetworkImage } from './network_image';
import { SvgPicture } from './svg_picture';
import { TextLabel } from './text_label';
import { deliverableQuantity } from '../../model/quantity';
import { lineAvailability } from '../../model/stock';

export function purchaseTypeLabel(purchaseType: string | undefined): string {
  if (purchaseType === 'MEDICAL_EQUIPMENT') return 'Alkes';
  if (purchaseType === 'PRECURSOR') return 'Prekursor';
  return 'Non Alkes';
}

/** A real number in its shortest form, always with a fraction part: 10 is "10.0", 2.5 is "2.5". */
export function percentText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Whether fewer than 360 whole days are left until the expiry (a past date included). */
export function expiresSoon(expiry: Date, now: Date = new Date()): boolean {
  return differenceInDays(expiry, now) < 360;
}

function expiryOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

// An out-of-stock line is whitened: white at 0x74 alpha, screen-blended over the row.
const whitened: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: StyleColors.stockOutVeil,
  mixBlendMode: 'screen',
  pointerEvents: 'none',
  borderRadius: 'inherit',
};

/**
 * One priced line of the order at checkout. With `priced` false the line is drawn before the price
 * check has answered: its tax and subtotal are not known yet and are left out.
 */
export function ProductListWidget({
  item,
  priced = true,
}: {
  item: OrderCheckPriceResponseItem;
  priced?: boolean;
}) {
  const orderQuantity = item.orderQuantity ?? 0;
  const stock = item.stock ?? 0;
  const availability = lineAvailability(stock, orderQuantity);
  const inStock = stock > 0;
  const expiry = expiryOf(item.expiredDate);
  const money = (v: number | undefined) => CurrencyFormat.convertToIdr(v ?? 0);
  const valueStyle = copyWith(Styles.labelSmall, { color: StyleColors.black700 });

  const frame: CSSProperties =
    availability === 'partial'
      ? { border: `1px solid ${StyleColors.amber}`, borderRadius: 16, padding: '8px 12px' }
      : {};
  const tagColor = inStock ? StyleColors.stockTag : StyleColors.stockTagOut;

  return (
    <div
      data-testid="productListWidget"
      data-availability={availability}
      style={{ position: 'relative', display: 'flex', ...frame }}
    >
      <div style={{ width: 84, height: 84, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
        <NetworkImage
          src={item.productImage ?? ''}
          alt={item.productName ?? ''}
          style={{ width: 84, height: 84, objectFit: 'cover' }}
          errorWidget={<SvgPicture asset={NO_IMAGE_ASSET} width={84} height={84} />}
        />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column', gap: h(4) }}
      >
        <span
          data-testid="purchaseTypeTag"
          style={{
            ...Styles.labelSmall,
            color: inStock ? StyleColors.blue : tagColor,
            border: `1px solid ${tagColor}`,
            borderRadius: 8,
            padding: `0 ${w(6)}`,
            alignSelf: 'flex-start',
          }}
        >
          {purchaseTypeLabel(item.purchaseType)}
        </span>
        <span
          style={{ ...Styles.titleSmall, color: inStock ? StyleColors.black700 : StyleColors.stockOutName }}
        >
          {item.productName ?? ''}
        </span>
        {inStock ? (
          <span>
            <span style={Styles.labelSmallGrey}>Tersedia / </span>
            <span
              data-testid="expiryText"
              data-soon={expiry ? expiresSoon(expiry) : false}
              style={copyWith(
                Styles.gray10sp,
                expiry && expiresSoon(expiry) ? { color: StyleColors.red } : {},
              )}
            >
              {`Exp. ${expiry ? format(expiry, 'dd-MM-yy') : '-'}`}
            </span>
          </span>
        ) : (
          <span style={copyWith(Styles.labelSmall, { color: StyleColors.stockOutNotice })}>
            Stok tidak tersedia
          </span>
        )}
        {inStock && (
          <div data-testid="priceBlock" style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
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
              <div data-testid="discountLine" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <span style={Styles.labelSmallGrey}>Diskon</span>
                <span
                  style={{
                    ...copyWith(Styles.labelSmall, { color: StyleColors.redDark }),
                    backgroundColor: StyleColors.redLight,
                    borderRadius: 4,
                    padding: `0 ${w(4)}`,
                  }}
                >
                  {`${percentText(item.discountInPercent)}%`}
                </span>
                <span style={{ ...valueStyle, marginLeft: 'auto' }}>{money(item.discount)}</span>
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
      {availability === 'outOfStock' && <div style={whitened} data-testid="whitened" />}
    </div>
  );
}
