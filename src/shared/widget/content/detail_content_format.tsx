/*
 * Lays out a label cell and a value cell side by side in one flex row. When both a price and a
 * discount are given, the label cell also shows the amount to pay and, for a positive discount,
 * the original price struck through. Amounts go through one shared Indonesian number formatter.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { CrossAxisAlignment, alignItems, flexibleCell } from './layout';
import type { TextAlign } from './layout';
import css from './detail_content_format.module.css';

/**
 * Built once for the module, as creating a formatter costs far more than using it.
 */
const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** A whole rupiah amount with dot grouping and no decimals ("#,##0" in the Indonesian locale). */
export function formatRupiahAmount(amount: number): string {
  // Cuts the fraction before formatting, which would otherwise round: 1999.9 gives 1.999, not
  // 2.000.
  return grouping.format(Math.trunc(amount));
}

export interface DetailContentFormatProps {
  label: string;
  /**
   * Null and undefined both show as an empty text.
   */
  value?: string | null;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Width of the row (logical pixels or a CSS length). */
  width?: number | string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  /**
   * Weighed against the label cell, which asks for 2 when it carries a price and 1 otherwise.
   */
  valueFlex?: number;
  valueTextAlign?: TextAlign;
  /** Whole rupiah amounts; with both, the label carries the (discounted) price. */
  discount?: number | null;
  price?: number | null;
  /**
   * Takes the place of the value text, so `value` and `valueStyle` then have no effect.
   */
  valueWidget?: ReactNode;
}

/** A label and value row of the detail screens, optionally with a discounted price. */
export function DetailContentFormat({
  label,
  value,
  crossAxisAlignment = CrossAxisAlignment.center,
  width,
  labelStyle,
  valueStyle = copyWith(Styles.bodySmall, { color: StyleColors.greyText }),
  valueFlex = 1,
  valueTextAlign,
  discount,
  price,
  valueWidget,
}: DetailContentFormatProps) {
  // Tested against null and undefined rather than for truth, so a discount of 0 still shows the
  // price.
  const withPrice = discount !== undefined && discount !== null && price !== undefined && price !== null;
  const row: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: alignItems(crossAxisAlignment),
    width: typeof width === 'number' ? `${width}px` : width,
  };
  let labelCell: ReactNode;
  if (withPrice) {
    // A price of 15000 with a discount of 1000 shows Rp 14.000 beside a struck Rp. 15.000; with a
    // discount of 0 it shows Rp 15.000 alone.
    const shown = discount < 1 ? price : price - discount;
    labelCell = (
      <div className={css.priceCell} style={flexibleCell(2)}>
        <span style={labelStyle}>
          {label}
          {`Rp ${formatRupiahAmount(shown)}`}
        </span>
        {discount > 0 && (
          <span className={css.struckPrice} data-testid="struckPrice">
            {` Rp. ${formatRupiahAmount(price)}`}
          </span>
        )}
      </div>
    );
  } else {
    labelCell = (
      <div style={flexibleCell(1)}>
        <span style={labelStyle}>{label}</span>
      </div>
    );
  }
  return (
    <div style={row} data-testid="detailContentFormat">
      {labelCell}
      <div style={{ ...flexibleCell(valueFlex), textAlign: valueTextAlign }}>
        {valueWidget ?? <span style={valueStyle}>{value ?? ''}</span>}
      </div>
    </div>
  );
}
