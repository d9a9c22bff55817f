import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { sp } from '../../util/screen_scale';
import { CurrencyFormat } from '../../util/currency_format';

export interface MultiLevelSelectionItemProps {
  discountPercent: string;
  maxQuantity: number;
  minQuantity: number;
  price: number;
  isActive: boolean;
}

/** One tier tile of the tier sheet: its discount, its quantity range and its unit price. */
export function MultiLevelSelectionItem({
  discountPercent,
  maxQuantity,
  minQuantity,
  price,
  isActive,
}: MultiLevelSelectionItemProps) {
  return (
    <div
      data-testid="multiLevelItem"
      data-active={isActive}
      style={{
        width: '30vw',
        margin: '0 4px',
        borderRadius: 8,
        boxSizing: 'border-box',
        backgroundColor: isActive ? StyleColors.blueLight : StyleColors.surface,
        border: `1px solid ${isActive ? StyleColors.blue : 'transparent'}`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        style={{
          backgroundColor: StyleColors.redDark,
          color: StyleColors.redLight,
          fontSize: sp(12),
          fontWeight: 500,
          textAlign: 'center',
          padding: '2px 4px',
          borderRadius: '8px 8px 0 0',
        }}
      >
        {`Disc ${discountPercent}%`}
      </span>
      <span style={{ fontSize: sp(12), color: StyleColors.grey52, padding: '4px 6px 0' }}>
        {`${minQuantity} - ${maxQuantity} Pcs`}
      </span>
      <span
        style={{
          ...copyWith(Styles.titleSmall, { color: StyleColors.black, fontWeight: 700 }),
          padding: '0 6px 6px',
        }}
      >
        {CurrencyFormat.convertToIdr(price)}
      </span>
    </div>
  );
}
