import type { CSSProperties } from 'react';
import { StyleColors } from '../../util/style_colors';
import pressable from './pressable.module.css';
import { ClearIcon, FilterIcon } from './invoice_icons';

const iconButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The clear control inside an invoice search field, shown while it holds a word. */
export function ClearSearchButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className={pressable.reset}
      aria-label="Hapus pencarian"
      data-testid="btnClearSearch"
      style={iconButton}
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
      className={pressable.reset}
      aria-label="Filter"
      data-testid="icnFilter"
      style={iconButton}
      onClick={onPressed}
    >
      <FilterIcon color={StyleColors.black700} />
    </button>
  );
}
