import { useSyncExternalStore, type CSSProperties } from 'react';
import { ProductIcon } from './product_icons';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import type { TextStyle } from '../../util/styles';
import { CustomFormField, TextInputAction } from '../form/custom_form_field';
import type { TextEditingController } from '../form/text_editing_controller';
import pressable from './pressable.module.css';

export interface SearchHeaderProps {
  /** Holds the word; the clear control empties it and nothing else (no request is sent). */
  controller: TextEditingController;
  /** The keyboard's search key. */
  onSubmit: () => void;
  onChanged?: (value: string) => void;
  autofocus?: boolean;
  /** A caption above the field; the bar then lines its controls up with the field's bottom. */
  label?: string;
  labelStyle?: TextStyle;
  /** Identifier of the clear control, where the screen gives it one. */
  clearTestId?: string;
  /** Opens sort and filter; without it the bar has no filter icon. */
  onFilter?: () => void;
}

/**
 * The bar of the product search screens: back arrow, the product search field with its clear control
 * while something is typed, and on the list screens the sort and filter icon.
 */
export function SearchHeader({
  controller,
  onSubmit,
  onChanged,
  autofocus,
  label,
  labelStyle,
  clearTestId,
  onFilter,
}: SearchHeaderProps) {
  const navigator = useNavigator();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <header
      style={{
        ...bar,
        alignItems: label === undefined ? 'center' : 'flex-end',
        paddingRight: onFilter ? 4 : 8,
      }}
    >
      <button
        type="button"
        className={pressable.reset}
        aria-label="Kembali"
        data-testid="btnBack"
        onClick={() => void navigator.maybePop()}
        style={iconButton}
      >
        <ProductIcon icon="arrowBack" />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomFormField
          label={label}
          labelStyle={labelStyle}
          hintText="Cari Produk"
          controller={controller}
          autofocus={autofocus}
          onChanged={onChanged}
          prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
          suffixIcon={
            text !== '' ? (
              <button
                type="button"
                className={pressable.reset}
                aria-label="Hapus pencarian"
                data-testid={clearTestId}
                onClick={() => controller.clear()}
                style={iconButton}
              >
                <ProductIcon icon="clear" size={18} />
              </button>
            ) : undefined
          }
          textInputAction={TextInputAction.search}
          onEditingComplete={onSubmit}
          semanticsId="inpCariProdk"
        />
      </div>
      {onFilter && (
        <button
          type="button"
          className={pressable.reset}
          aria-label="Urutkan dan saring"
          data-testid="icnFilter"
          onClick={onFilter}
          style={iconButton}
        >
          <ProductIcon icon="filter" />
        </button>
      )}
    </header>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  gap: 4,
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 0,
  boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  background: '#FAFAFA',
};
const iconButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
