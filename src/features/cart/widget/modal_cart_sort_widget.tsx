/*
 * Lets the user pick a sort order in a sheet whose provisional choice lives in the bloc, not in
 * the component. Opening it copies `selectedIndex` into the provisional index, and tapping a row
 * changes just that index. Both ways out pop the sheet: the close button sends the original index
 * back, while applying confirms the choice and asks for a reload.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { IconGlyph } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from '../ui/cart_screen.module.css';
import type { CartBloc } from '../bloc/cart_bloc';
import {
  OnApplySortEvent,
  OnloadDataCartEvent,
  SetSortOptionIndexEvent,
  SetSortOptionIndexTmpEvent,
} from '../bloc/cart_event';

/** The identifier of a sort option's row: "qaSortOption" and its title without blanks, in lower case. */
export function sortOptionId(title: string): string {
  // "Nama Produk" gives "qaSortOptionnamaproduk": the prefix keeps its capitals, and the title's
  // blanks are removed rather than replaced.
  return `qaSortOption${title.replace(/\s+/g, '').toLowerCase()}`;
}

/**
 * The sheet in which the order of the cart is chosen. Ticking changes only the sheet's choice;
 * "Terapkan" makes it the order in force, stores it and loads the cart in that order.
 */
export function ModalCartSortWidget({ bloc, selectedIndex }: { bloc: CartBloc; selectedIndex: number }) {
  const navigator = useNavigator();
  // This subscription redraws the rows when the provisional index changes. The options below are
  // read straight from the bloc's state, so a change in them alone does not trigger a redraw.
  const ticked = useBlocState(bloc, (s) => s.cartSortOptionIndexTmp);
  const options = bloc.state.cartSortOption;

  useEffect(() => {
    // Starts from the order passed in, so a tick left over from an earlier opening does not show
    // as the choice.
    bloc.add(new SetSortOptionIndexTmpEvent(selectedIndex));
  }, [bloc, selectedIndex]);

  const close = () => {
    bloc.add(new SetSortOptionIndexEvent(selectedIndex));
    navigator.pop();
  };
  const apply = () => {
    // The choice is confirmed before the load is requested; the other way round, the load would be
    // queued ahead of the new order.
    bloc.add(new OnApplySortEvent());
    bloc.add(new OnloadDataCartEvent({ regroup: true, logPageview: false }));
    navigator.pop();
  };

  return (
    <div data-testid="sheetCartSort" className={css.sortSheet}>
      <div className={css.sortTitleRow}>
        <button
          type="button"
          className={`${pressable.reset} ${pressable.hit} ${css.inlineFlex}`}
          onClick={close}
          data-testid="qaClose"
          aria-label="Tutup"
        >
          <IconGlyph icon="close" color={StyleColors.black} />
        </button>
        <h2 className={css.sortTitle}>Urut Berdasarkan</h2>
      </div>
      <hr className={css.sortRule} />
      <div className={css.sortOptions} role="radiogroup" aria-label="Urutan">
        {options.map((option) => {
          // Compares the option's own `index`, not its place in the array, so the list may be
          // arranged differently from its numbering.
          const on = option.index === ticked;
          return (
            <button
              key={option.index}
              type="button"
              role="radio"
              aria-checked={on}
              className={`${pressable.reset} ${css.sortOption}`}
              onClick={() => bloc.add(new SetSortOptionIndexTmpEvent(option.index))}
              data-testid={sortOptionId(option.title)}
            >
              {option.title}
              <IconGlyph icon="checkCircle" color={on ? StyleColors.blacBlue : StyleColors.grey} />
            </button>
          );
        })}
        <Button
          semanticsId="qaApplySort"
          onPressed={apply}
          className={css.fullWidth}
          child={<span className={css.buttonLabel}>Terapkan</span>}
        />
      </div>
    </div>
  );
}
