/*
 * Builds the bottom sheet that edits the sort order and filters of a product list through
 * `ProductBloc`. Choices go into the bloc's pending values as they are made; only the text of the
 * two price fields is also kept in the component. "Terapkan" sends one load event built from those
 * pending values, while opening or closing the sheet sends the list's base load. The `source`
 * given by the opener decides which kind of load event is used in both cases.
 */
import { useEffect, useRef, useState } from 'react';
import { useDialogLabel } from '../shared/widget/content/dialog_focus';
import { useBloc, useBlocState } from '../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../shared/navigation/navigator';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import { ProductBloc } from '../features/product/bloc/product_bloc';
import {
  GetProductFilterEvent,
  OnSubTcChangeEvent,
  OnTcChangeEvent,
  OnloadBannerContentEvent,
  OnloadBannerDataProductsEvent,
  OnloadDataCustomCatalogProductsEvent,
  OnloadDataProductsEvent,
  OnloadProductB2BEvent,
  OnloadSponsoredProductsEvent,
  ResetParamTmpEvent,
  SetParamTmpEvent,
  type ListFilterFields,
  type ProductEvent,
} from '../features/product/bloc/product_event';
import { ProductStates, type ProductState } from '../features/product/bloc/product_state';
import css from './modal_filter_search_widget.module.css';

/**
 * Describes the list the sheet was opened from. Each `source` uses only some of these fields in
 * its load events: `bannerId` matters for a banner, for example, and `customCatalogId` for a
 * custom catalogue.
 */
export interface ModalFilterSearchWidgetProps {
  /**
   * Chooses the branch in both event builders. A missing or unknown value takes the default
   * branch, the general product load.
   */
  readonly source?: string;
  readonly keyword?: string;
  readonly productCategoryId?: string;
  readonly bannerId?: string;
  readonly catalogId?: string;
  readonly principalId?: string;
  readonly customCatalogId?: string;
}

/**
 * A sort order is the pair of `sortBy` and `ascDesc`, since each field occurs in both directions.
 * The `id` serves as React key and test id.
 */
export const SORT_OPTIONS = [
  { label: 'Nama (A-Z)', sortBy: 'name', ascDesc: 'asc', id: 'plhUrtNamaAZ' },
  { label: 'Nama (Z-A)', sortBy: 'name', ascDesc: 'desc', id: 'plhUrtNamaZA' },
  { label: 'Harga Tertinggi', sortBy: 'price', ascDesc: 'desc', id: 'plhHrgTgg' },
  { label: 'Harga Terendah', sortBy: 'price', ascDesc: 'asc', id: 'plhHrgTrndh' },
] as const;

/** The list's base load: sent when the sheet opens and when it is closed without applying. */
export function baseLoadEvents(p: ModalFilterSearchWidgetProps): ProductEvent[] {
  // Used by every branch except `product_search`; values the opener left out stay undefined.
  const base = { catalogId: p.catalogId, keyword: p.keyword, principalId: p.principalId };
  switch (p.source) {
    // A banner needs two events, its content and its products, which is why this function returns
    // a list.
    case 'banner':
      return [
        new OnloadBannerContentEvent(p.bannerId ?? ''),
        new OnloadBannerDataProductsEvent(p.bannerId, true, base),
      ];
    case 'custom_catalog':
      return [new OnloadDataCustomCatalogProductsEvent(p.customCatalogId, true, base)];
    case 'product_b2b':
      return [new OnloadProductB2BEvent(true, base)];
    case 'product_category':
      return [new OnloadSponsoredProductsEvent(true, p.productCategoryId ?? '', base)];
    // A search passes the refresh flag alone, so a keyword or principal in the props is not sent.
    case 'product_search':
      return [new OnloadDataProductsEvent(true)];
    default:
      return [new OnloadDataProductsEvent(true, { ...base, productCategoryId: p.productCategoryId })];
  }
}

/** The load that applies the pending values of the sheet. */
export function applyEvent(p: ModalFilterSearchWidgetProps, state: ProductState): ProductEvent {
  // The values are read from the state passed in, so callers should hand over the bloc's current
  // state. Without `paramTmp`, every filter taken from it is undefined.
  const tmp = state.paramTmp;
  // The pending values use plural names where the event uses singular ones, as with
  // `productClassIds` and `productClassId`. The therapeutic class is held apart from them in
  // `selectedTc`. A price bound of 0 is passed on as it is.
  const filters: ListFilterFields = {
    priceFrom: tmp?.priceFrom,
    priceTo: tmp?.priceTo,
    sortBy: tmp?.sortBy,
    ascDesc: tmp?.ascDesc,
    productClassId: tmp?.productClassIds,
    principalId: tmp?.principalIds,
    tcId: state.selectedTc,
  };
  switch (p.source) {
    // The banner id comes from `state.param` here, and so does the catalogue id in the next
    // branch, whereas the base load takes both from the props.
    case 'banner':
      return new OnloadBannerDataProductsEvent(state.param?.bannerId, true, filters);
    case 'custom_catalog':
      return new OnloadDataCustomCatalogProductsEvent(state.param?.catalogIds, true, filters);
    case 'product_b2b':
      return new OnloadProductB2BEvent(true, filters);
    case 'product_category':
      return new OnloadSponsoredProductsEvent(true, p.productCategoryId, filters);
    // This is the one branch that adds the pending keyword; the category is added here and in the
    // default branch.
    case 'product_search':
      return new OnloadDataProductsEvent(true, {
        ...filters,
        keyword: tmp?.keyword,
        productCategoryId: tmp?.categoryIds,
      });
    default:
      return new OnloadDataProductsEvent(true, { ...filters, productCategoryId: tmp?.categoryIds });
  }
}

/** Opens the sort and filter sheet of a product list. */
export function openProductFilterSheet(props: ModalFilterSearchWidgetProps): void {
  // The result is dropped because nothing waits for the sheet to close: its choices reach the list
  // through the bloc.
  void showModalBottomSheet({
    isScrollControlled: true,
    builder: () => <ModalFilterSearchWidget {...props} />,
  });
}

/** A pending bound as the field shows it: no bound (absent or 0) is an empty field. */
export const priceText = (value: number | null | undefined) => (value ? String(value) : '');

/**
 * Gives 0, meaning no bound, for empty text or text that is not all digits. Clearing a field thus
 * removes its bound, and `priceText` turns that 0 back into an empty field. Leading zeros vanish
 * from the number: "0500" gives 500.
 */
const priceOf = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/** What a price field keeps of a keystroke: its digits only. */
export const priceDigits = (text: string) => text.replace(/\D/g, '');

export const PRICE_RANGE_MESSAGE = 'Harga Min tidak boleh melebihi Harga Max';

/** The range's message when both bounds are set and the minimum lies above the maximum; else null. */
export function priceRangeError(
  from: number | null | undefined,
  to: number | null | undefined,
): string | null {
  // An absent or zero bound makes the condition falsy before the comparison is reached. From 5000
  // to 1000 gives the message; 5000 to 0 and 5000 to 5000 give null.
  return from && to && from > to ? PRICE_RANGE_MESSAGE : null;
}

/** Sort order, price range, product class, therapeutic class and sub class, principal. */
export function ModalFilterSearchWidget(props: ModalFilterSearchWidgetProps) {
  const bloc = useBloc(ProductBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The texts are filled from the pending bounds on the first render only. Later changes to
  // `paramTmp` do not reach them, so code that clears the bounds must clear these as well, as
  // `reset` does.
  const [priceFrom, setPriceFrom] = useState(() => priceText(bloc.state.paramTmp?.priceFrom));
  const [priceTo, setPriceTo] = useState(() => priceText(bloc.state.paramTmp?.priceTo));

  useEffect(() => {
    // Reloads the list and then asks for the filter choices. The four selects stay hidden until
    // `productFilterState` is loaded, while the sort chips and price fields can be used at once.
    for (const event of baseLoadEvents(props)) bloc.add(event);
    bloc.add(new GetProductFilterEvent());
    // Sent once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    for (const event of baseLoadEvents(props)) bloc.add(event);
    navigator.pop();
  };
  const apply = () => {
    // Reads `bloc.state` at the moment of the click instead of the state of the last render, so
    // the newest pending values are used.
    bloc.add(applyEvent(props, bloc.state));
    navigator.pop();
  };
  const reset = () => {
    // Passes on the category and source so that the bloc can tell which list is meant. No load
    // event is sent from here, and the sheet closes as it does after applying.
    bloc.add(new ResetParamTmpEvent(props.productCategoryId, props.source ?? ''));
    setPriceFrom('');
    setPriceTo('');
    navigator.pop();
  };

  // May be undefined, hence the optional reads below; a missing id becomes an empty string, which
  // the selects show as "Pilih".
  const tmp = state.paramTmp;
  // A range with its minimum above its maximum matches nothing, so it is not applied.
  const rangeError = priceRangeError(tmp?.priceFrom, tmp?.priceTo);
  // Stays empty while there is no sub class list, and an empty list disables its select.
  const subClasses = state.subTc?.subTcList ?? [];
  const sheet = useRef<HTMLDivElement>(null);
  useDialogLabel(sheet, 'Filter');
  return (
    <div ref={sheet} data-testid="modalFilterSearch" className={css.sheet}>
      <div className={css.head}>
        <button
          type="button"
          aria-label="Tutup"
          data-testid="btnClose"
          onClick={close}
          className={css.plainButton}
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <button
          type="button"
          data-testid="btnReset"
          onClick={reset}
          className={`${css.plainButton} ${css.link}`}
        >
          Reset
        </button>
      </div>
      <div className={css.groupTitle}>Urutkan Berdasarkan</div>
      <div className={css.chips}>
        {SORT_OPTIONS.map((option) => {
          // Both parts must match: with `name` and `desc` pending, only "Nama (Z-A)" is pressed,
          // although "Nama (A-Z)" sorts by the same field.
          const selected = tmp?.sortBy === option.sortBy && tmp?.ascDesc === option.ascDesc;
          return (
            <button
              key={option.id}
              type="button"
              data-testid={option.id}
              aria-pressed={selected}
              onClick={() =>
                bloc.add(new SetParamTmpEvent({ sortBy: option.sortBy, ascDesc: option.ascDesc }))
              }
              className={selected ? `${css.chip} ${css.selected}` : css.chip}
            >
              {option.label}
            </button>
          );
        })}
      </div>
      <div className={css.groupTitle}>Batas Harga</div>
      <div className={css.range}>
        <input
          aria-label="Harga Min"
          placeholder="Harga Min"
          inputMode="numeric"
          data-testid="inpHrgMin"
          value={priceFrom}
          onChange={(e) => {
            // The input shows only what is stored, so other characters disappear as they are typed
            // or pasted: "Rp 10.000" leaves "10000" in the field and sends 10000 to the bloc.
            const digits = priceDigits(e.target.value);
            setPriceFrom(digits);
            // Sent on every change, because the range message and the "Terapkan" button are worked
            // out from the pending bounds, not from the text.
            bloc.add(new SetParamTmpEvent({ priceFrom: priceOf(digits) }));
          }}
          className={css.field}
        />
        <span aria-hidden="true">–</span>
        <input
          aria-label="Harga Max"
          placeholder="Harga Max"
          inputMode="numeric"
          data-testid="inpHrgMax"
          value={priceTo}
          onChange={(e) => {
            // The range is checked while typing. With a minimum of 5000, entering 10000 shows the
            // message from "1" to "1000" and clears it at the last digit.
            const digits = priceDigits(e.target.value);
            setPriceTo(digits);
            bloc.add(new SetParamTmpEvent({ priceTo: priceOf(digits) }));
          }}
          className={css.field}
        />
      </div>
      {rangeError && (
        <span role="alert" data-testid="txtBatasHargaError" className={css.error}>
          {rangeError}
        </span>
      )}
      {state.productFilterState === ProductStates.onLoaded && (
        <>
          <Select
            label="Golongan Produk"
            id="plhGolPrd"
            value={tmp?.productClassIds ?? ''}
            items={state.productClassesFilter ?? []}
            onChange={(id) => bloc.add(new SetParamTmpEvent({ productClassIds: id }))}
          />
          <Select
            label="Theraputic Class"
            id="plhTheraputic"
            value={state.selectedTc ?? ''}
            items={state.tcListFilter ?? []}
            onChange={(id) => {
              // The event wants the whole class as well as its id, so the chosen id is looked up
              // first; an id missing from the list sends nothing.
              const tc = state.tcListFilter?.find((t) => t.id === id);
              if (tc) bloc.add(new OnTcChangeEvent(tc, tc.id));
            }}
          />
          <Select
            label="Sub Theraputic Class"
            id="plhSubTheraputic"
            value={state.selectedSubTc ?? ''}
            items={subClasses}
            disabled={subClasses.length === 0}
            onChange={(id) => bloc.add(new OnSubTcChangeEvent(id))}
          />
          <Select
            label="Prinsipal"
            id="plhPrinsipal"
            value={tmp?.principalIds ?? ''}
            items={state.principalsFilter ?? []}
            onChange={(id) => bloc.add(new SetParamTmpEvent({ principalIds: id }))}
          />
        </>
      )}
      <button
        type="button"
        data-testid="btnTrpkan"
        onClick={apply}
        disabled={rangeError !== null}
        className={css.apply}
      >
        Terapkan
      </button>
    </div>
  );
}

/**
 * A labelled native select that keeps no choice of its own: it reports the picked id, and the new
 * value comes back through the props.
 */
function Select(props: {
  label: string;
  id: string;
  /**
   * May be an id that `items` does not contain. The select then falls back to its "Pilih" option
   * instead of being given a value it has no option for.
   */
  value: string;
  items: readonly { id: string; name: string }[];
  disabled?: boolean;
  /**
   * The "Pilih" option is disabled, so a user cannot pick it to send its empty value here.
   */
  onChange: (id: string) => void;
}) {
  return (
    <label className={css.select}>
      {props.label}
      <select
        data-testid={props.id}
        value={props.items.some((i) => i.id === props.value) ? props.value : ''}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.target.value)}
        className={css.field}
      >
        <option value="" disabled>
          Pilih
        </option>
        {props.items.map((item) => (
          <option key={item.id} value={item.id}>
            {item.name}
          </option>
        ))}
      </select>
    </label>
  );
}
