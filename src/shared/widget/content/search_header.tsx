import { useSyncExternalStore } from 'react';
import { ProductIcon } from './product_icons';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import type { TextStyle } from '../../util/styles';
import { CustomFormField, TextInputAction } from '../form/custom_form_field';
import type { TextEditingController } from '../form/text_editing_controller';
import pressable from './pressable.module.css';
import css from './search_header.module.css';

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
      className={`${css.bar} ${label === undefined ? '' : css.labelled} ${onFilter ? css.withFilter : ''}`}
    >
      <button
        type="button"
        className={`${pressable.reset} ${css.iconButton}`}
        aria-label="Kembali"
        data-testid="btnBack"
        onClick={() => void navigator.maybePop()}
      >
        <ProductIcon icon="arrowBack" />
      </button>
      <div className={css.field}>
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
                className={`${pressable.reset} ${css.iconButton}`}
                aria-label="Hapus pencarian"
                data-testid={clearTestId}
                onClick={() => controller.clear()}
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
          className={`${pressable.reset} ${css.iconButton}`}
          aria-label="Urutkan dan saring"
          data-testid="icnFilter"
          onClick={onFilter}
        >
          <ProductIcon icon="filter" />
        </button>
      )}
    </header>
  );
}
