import { StyleColors } from '../../util/style_colors';
import pressable from './pressable.module.css';
import css from './search_buttons.module.css';
import { ClearIcon, FilterIcon } from './invoice_icons';

/** The clear control inside an invoice search field, shown while it holds a word. */
export function ClearSearchButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.iconButton}`}
      aria-label="Hapus pencarian"
      data-testid="btnClearSearch"
      onClick={onClear}
    >
      <ClearIcon size={20} color={StyleColors.grey} />
    </button>
  );
}

/** The funnel beside an invoice search field: opens its filter sheet. */
export function FilterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.iconButton}`}
      aria-label="Filter"
      data-testid="icnFilter"
      onClick={onPressed}
    >
      <FilterIcon color={StyleColors.black700} />
    </button>
  );
}
