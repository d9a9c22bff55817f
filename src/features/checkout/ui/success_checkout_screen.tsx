/*
 * Renders the order confirmation page from `successCheckoutData` in the `CheckoutBloc` state,
 * without fetching or storing anything itself. Flags in that data decide which order sections
 * appear, and the page hands a section its order number, its letter number and a callback already
 * bound to the matching purchase type. A tap on a digital letter number pushes the letter preview
 * on top of this page, whereas the buttons at the bottom replace the navigation stack. The bloc
 * therefore has to hold the finished order's data by the time this page is built.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Button } from '../../../shared/widget/content/button';
import { StyleColors } from '../../../shared/util/style_colors';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { PurchaseType } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { CheckoutIcon } from '../widget/checkout_icons';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './success_checkout_screen.module.css';

/**
 * Drawn inline and hidden from assistive technology, because the heading beside it already states
 * the success. The tick runs from (42,63) through (56,77) to (83,48), which keeps it inside the
 * inner circle of radius 42 around (62,62).
 */
function SuccessPicture() {
  return (
    <svg viewBox="0 0 124 124" aria-hidden="true" className={css.picture}>
      <circle cx="62" cy="62" r="58" fill={StyleColors.softGreen} />
      <circle cx="62" cy="62" r="42" fill={StyleColors.green} />
      <path
        d="M42 63l14 14 27-29"
        fill="none"
        stroke={StyleColors.surface}
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Section(props: {
  heading: string;
  orderNo: string;
  spNo: string;
  /**
   * Chooses how the letter number is drawn: true gives a button that calls `onOpen`, false gives
   * plain text, in which case `onOpen` is not used.
   */
  link: boolean;
  onOpen: () => void;
  testId: string;
}) {
  return (
    <div data-testid={props.testId}>
      <div className={css.divider} />
      <div className={css.orderHeading}>{props.heading}</div>
      <div className={css.gap4} />
      <div className={css.row}>
        <div className={css.cell}>
          <div className={css.label}>Order ID</div>
          <div className={`${css.value} ${css.wraps}`}>{props.orderNo}</div>
        </div>
        <div className={css.cell}>
          <div className={css.label}>Nomor SP/PO</div>
          {props.link ? (
            <button type="button" className={`${pressable.reset} ${css.letterLink}`} onClick={props.onOpen}>
              {props.spNo}
            </button>
          ) : (
            <div className={`${css.value} ${css.wraps}`}>{props.spNo}</div>
          )}
        </div>
      </div>
    </div>
  );
}

function WideButton(props: {
  label: string;
  onPressed: () => void;
  fill: string;
  text: string;
  /**
   * Passed on as the button's `semanticsId`; the buttons of this page leave it out.
   */
  testId?: string;
}): ReactNode {
  return (
    <Button
      onPressed={props.onPressed}
      semanticsId={props.testId}
      backgroundColor={props.fill}
      foregroundColor={props.text}
      className={css.wideButton}
      child={<span className={css.buttonLabel}>{props.label}</span>}
    />
  );
}

/** Confirms a submitted order: one section per created order, and the ways on. */
export function SuccessCheckoutScreen() {
  // `useBloc` finds the bloc instance and `useBlocState` subscribes to it, so the page renders
  // again when the bloc emits a new state.
  const state = useBlocState(useBloc(CheckoutBloc));
  const navigator = useNavigator();
  const data = state.successCheckoutData;
  // Passes the letter number along with the purchase type, whereas the letter sheets open the same
  // route with the type alone. The Alkes section, for example, sends
  // `PurchaseType.medicalEquipment` with `alkesSpNo`.
  const preview = (purchaseType: string, purchaseNo: string) =>
    void navigator.pushNamed(
      '/checkout/detail-surat-pesanan',
      new DetailSuratPesananScreenArguments({ purchaseType, purchaseNo }),
    );
  // The predicate accepts no earlier page as a stopping point, so the finished checkout does not
  // stay underneath and cannot be returned to. `menuIndex` picks the tab to land on: "Lihat
  // Pesanan" passes 1 and "Ke Beranda" passes 0.
  const toShell = (menuIndex: number) =>
    void navigator.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument({ menuIndex }));
  // The approval notice follows the digital letters, not the number of orders. A lone medicine
  // order with a manual letter shows plain text and no notice; adding a precursor order brings the
  // notice up, because that order carries no digital flag and its letter is treated as digital
  // throughout this page.
  return (
    <main className={css.page}>
      <h1 className={css.heading}>Pesanan Berhasil di Proses</h1>
      <div className={css.gap16} />
      <SuccessPicture />
      <div className={css.gap16} />
      <div className={css.orders}>
        <div className={css.label}>Tanggal Pesanan</div>
        <div className={css.value}>{data.orderDate}</div>
        {data.hasObat && (
          <Section
            testId="successNonAlkes"
            heading="Non Alkes"
            orderNo={data.obatOrderNo}
            spNo={data.obatSpNo}
            link={data.isObatSpDigital}
            onOpen={() => preview(PurchaseType.nonMedicalEquipment, data.obatSpNo)}
          />
        )}
        {data.hasAlkes && (
          <Section
            testId="successAlkes"
            heading="Alkes"
            orderNo={data.alkesOrderNo}
            spNo={data.alkesSpNo}
            link={data.isAlkesSpDigital}
            onOpen={() => preview(PurchaseType.medicalEquipment, data.alkesSpNo)}
          />
        )}
        {data.hasPrecursor && (
          <Section
            testId="successPrekursor"
            heading="Prekursor"
            orderNo={data.precursorOrderNo}
            spNo={data.precursorSpNo}
            link
            onOpen={() => preview(PurchaseType.precursor, data.precursorSpNo)}
          />
        )}
      </div>
      <div className={css.gap16} />
      {(data.isAlkesSpDigital || data.isObatSpDigital || data.hasPrecursor) && (
        <div className={css.approvalNotice}>
          {CheckoutIcon.info('currentColor')}
          <span>APJ perlu melakukan persetujuan pesanan SP digital di VESK ID</span>
        </div>
      )}
      <div className={css.gap16} />
      <div className={css.buttons}>
        <div className={css.grow}>
          <WideButton
            label="Ke Keranjang"
            fill={StyleColors.blueLight}
            text={StyleColors.blue}
            onPressed={() => void navigator.pushNamedAndRemoveUntil('/cart', () => false)}
          />
        </div>
        <div className={css.grow}>
          <WideButton
            label="Lihat Pesanan"
            fill={StyleColors.blue}
            text={StyleColors.surface}
            onPressed={() => toShell(1)}
          />
        </div>
      </div>
      <div className={css.gap16} />
      <WideButton
        label="Ke Beranda"
        fill={StyleColors.white}
        text={StyleColors.black700}
        onPressed={() => toShell(0)}
      />
    </main>
  );
}
