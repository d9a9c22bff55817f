import { CurrencyFormat } from '../../util/currency_format';
import css from './multi_level_selection_item.module.css';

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
      className={`${css.tile} ${isActive ? css.active : ''}`}
    >
      <span className={css.discount}>{`Disc ${discountPercent}%`}</span>
      <span className={css.range}>{`${minQuantity} - ${maxQuantity} Pcs`}</span>
      <span className={css.price}>{CurrencyFormat.convertToIdr(price)}</span>
    </div>
  );
}
