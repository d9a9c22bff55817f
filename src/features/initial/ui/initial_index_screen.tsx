/*
 * Builds a page of buttons and sample widgets from one list of label and action pairs; pressing a
 * button navigates, opens a bottom sheet or does nothing. Routes with a name take their argument
 * from `playgroundArguments` or from the sample values below, while screens without one go through
 * `unnamed`, which wraps `Placeholder`. The placeholder and the rating widget are lazy, so their
 * modules load on first render and both need a Suspense boundary above them. The component holds
 * no state for what is typed or tapped here.
 */
import { lazy, type ReactNode } from 'react';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { Tag } from '../../../shared/widget/content/tag';
import { TabMenu, type TabMenuProp } from '../../../shared/widget/content/tab_menu';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelectItem, InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { DeeplinkNetcoreTestScreenArgument } from '../argument/deeplink_netcore_test_screen_argument';
import { playgroundArguments } from './playground_arguments';
import css from './initial_screens.module.css';

/**
 * `lazy` expects a module whose default export is the component. `ModalRatingWidget` is a named
 * export, so the loaded module is mapped to an object with a `default` field first.
 */
const ModalRatingWidget = lazy(() =>
  import('../../../shared/widget/content/modal_rating_widget').then((m) => ({
    default: m.ModalRatingWidget,
  })),
);
const Placeholder = lazy(() => import('../../../app/placeholder_screen'));

/** A screen that the playground pushes without a route name. */
function unnamed(screen: string): () => ReactNode {
  // Returns a builder, not an element, so the placeholder is created only when the builder is
  // called. `unnamed('CartScreen')` gives a function that renders `Placeholder` with screen
  // "CartScreen".
  return () => <Placeholder screen={screen} />;
}

/**
 * This token goes to its route as a bare string; the two values below are first wrapped in
 * argument objects.
 */
export const SAMPLE_RELATION_TOKEN = 'b5e9d1f0-2c6a-4e37-a1b4-60f8d2c9e715';
export const SAMPLE_RESET_TOKEN = 'd41c07e2-6a3f-4b9e-8c21-5f0e9b7a3d64';
export const SAMPLE_PRODUCT_CODE = '11f076f5-18db-5646-2087-db949c21ebe0';

/**
 * A function, so each press builds a new argument with new payload objects. The two payloads share
 * the keys `custom1` and `int` but differ in the rest, and `int` is 11345 in the first and 3 in
 * the second, so a screen showing both can be checked for mixing them up.
 */
export const sampleDeeplinkArgument = () =>
  new DeeplinkNetcoreTestScreenArgument(
    '/deeplinksource',
    '/deeplink',
    { notcustom: 'payload', custom1: 'payload1', int: 11345 },
    { custom: 'payload', custom1: 'payload1', int: 3 },
  );

const TAB_LABELS = ['Semua', 'Transaksi', 'Promo', 'Info', 'Info 2', 'Info 3', 'Info 4'];
/**
 * Two single labels plus fourteen copies of the third give 16 options with three different texts.
 */
const RELATION_OPTIONS = ['Relasi Satu', 'Relasi Dua', ...Array.from({ length: 14 }, () => 'Relasi Tiga')];

/**
 * Shared callback for places that need a function but have no effect here: the "Detail invoice"
 * entry and the date field.
 */
const nothing = () => undefined;

/**
 * The dialog's promise is discarded with `void`, so nothing here waits for it to close. The action
 * button needs a `key` because it sits in an array.
 */
function showSampleDialog(): void {
  void showDialog({
    builder: () => (
      <CustomAlertDialog
        title="Hapus Keranjang"
        description="Apakah Anda yakin untuk menghapus keranjang ini?"
        showCancelButton
        actions={[
          <Button
            key="lanjutkan"
            backgroundColor={StyleColors.redLight}
            onPressed={() => console.log('lanjutttt!')}
            child={<span className={css.dialogText}>Lanjutkan</span>}
          />,
        ]}
      />
    ),
  });
}

/** Developer playground: one entry per screen worth opening directly, with fixed sample values. */
export function InitialIndexScreen() {
  const navigator = useNavigator();
  const args = playgroundArguments;

  // The label is also the React key of its button, so two entries must not share one. The actions
  // are arrow functions, so arguments are built and navigation starts only on a press.
  const entries: Array<[string, () => void]> = [
    ['Daftar Relasi', () => void navigator.pushNamed('/register/relation_confirm', SAMPLE_RELATION_TOKEN)],
    ['dashboard', () => void navigator.pushNamed('/dashboard')],
    [
      'change password',
      () => void navigator.pushNamed('/change-password', args.changePassword(SAMPLE_RESET_TOKEN)),
    ],
    ['Cart', () => void navigator.push({ builder: unnamed('CartScreen') })],
    ['Checkout', () => void navigator.push({ builder: unnamed('CheckoutScreen') })],
    [
      'Detail Item',
      () =>
        void navigator.pushNamed(
          '/detail-product',
          args.detailItem({ productCode: SAMPLE_PRODUCT_CODE, maxStock: 99999, useDetailStock: false }),
        ),
    ],
    ['Detail invoice', nothing],
    ['Profile', () => void navigator.push({ builder: unnamed('ProfileScreen') })],
    ['Promo', () => void navigator.push({ builder: unnamed('PromotionScreen') })],
    ['Promo Detail', () => void navigator.push({ builder: unnamed('PromotionDetailScreen') })],
    ['Catalog', () => void navigator.pushNamed('/catalog', args.catalog())],
    ['Notification', () => void navigator.pushNamed('/notification')],
    ['Pesanan Detail', () => void navigator.pushNamed('/order/detail')],
    ['Netcore test', () => void navigator.pushNamed('/deeplink-netcore-test', sampleDeeplinkArgument())],
    [
      'Rating',
      () => void showModalBottomSheet({ builder: () => <ModalRatingWidget />, isScrollControlled: true }),
    ],
  ];

  // The active tab comes from the index alone: "Semua" at index 0 gets true and the other six get
  // false on every render, whatever was tapped.
  const tabs: TabMenuProp[] = TAB_LABELS.map((label, i) => ({
    label,
    onTap: () => console.log('haloo'),
    isActive: i === 0,
    semanticsText: 'button',
  }));

  // Buttons appear in the order of `entries`, so moving a pair there moves its button.
  return (
    <div className={css.index}>
      <header className={css.bar}>
        <h1 className={css.barTitle}>App Title</h1>
      </header>
      <div className={css.entries}>
        {entries.map(([label, onPressed]) => (
          <Button
            key={label}
            backgroundColor={StyleColors.blue}
            onPressed={onPressed}
            child={<span className={css.entryText}>{label}</span>}
          />
        ))}
        <InputDate label="Tanggal Mulai" initialValue="01/04/2023" isDisabled={false} onChanged={nothing} />
        <div>
          <Tag text="style" type="" />
        </div>
        <TabMenu items={tabs} />
        <button type="button" onClick={showSampleDialog} className={css.textButton}>
          Show Dialog
        </button>
        <InputSelectWidget<string>
          label="Tipe Relasi"
          labelWidget={
            <span>
              <span className={css.label}>Tipe Relasi</span>
              <span className={css.required}> *</span>
            </span>
          }
          hintText="Pilih Relasi"
          enabled
          items={RELATION_OPTIONS.map((label) => new InputSelectItem(label, label))}
        />
      </div>
    </div>
  );
}
