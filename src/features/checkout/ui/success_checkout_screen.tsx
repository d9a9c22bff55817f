import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Button } from '../../../shared/widget/content/button';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { PurchaseType } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { CheckoutIcon } from '../widget/checkout_icons';
import pressable from '../../../shared/widget/content/pressable.module.css';

function SuccessPicture() {
  return (
    <svg viewBox="0 0 124 124" aria-hidden="true" style={{ width: w(124), height: w(124) }}>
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
  link: boolean;
  onOpen: () => void;
  testId: string;
}) {
  return (
    <div data-testid={props.testId}>
      <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(8)} 0` }} />
      <div style={{ ...Styles.textBolderBlack, textAlign: 'left' }}>{props.heading}</div>
      <div style={{ height: h(4) }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={Styles.gray10sp}>Order ID</div>
          <div style={{ ...Styles.titleSmallBlack, overflowWrap: 'anywhere' }}>{props.orderNo}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={Styles.gray10sp}>Nomor SP/PO</div>
          {props.link ? (
            <button
              type="button"
              className={pressable.reset}
              onClick={props.onOpen}
              style={{
                ...Styles.blueHeadline12sp,
                overflowWrap: 'anywhere',
                minHeight: 24,
                textAlign: 'left',
              }}
            >
              {props.spNo}
            </button>
          ) : (
            <div style={{ ...Styles.titleSmallBlack, overflowWrap: 'anywhere' }}>{props.spNo}</div>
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
  testId?: string;
}): ReactNode {
  return (
    <Button
      onPressed={props.onPressed}
      semanticsId={props.testId}
      backgroundColor={props.fill}
      foregroundColor={props.text}
      style={{ width: '100%', minHeight: 44 }}
      child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>{props.label}</span>}
    />
  );
}

/** Confirms a submitted order: one section per created order, and the ways on. */
export function SuccessCheckoutScreen() {
  const state = useBlocState(useBloc(CheckoutBloc));
  const navigator = useNavigator();
  const data = state.successCheckoutData;
  const preview = (purchaseType: string, purchaseNo: string) =>
    void navigator.pushNamed(
      '/checkout/detail-surat-pesanan',
      new DetailSuratPesananScreenArguments({ purchaseType, purchaseNo }),
    );
  const toShell = (menuIndex: number) =>
    void navigator.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument({ menuIndex }));
  return (
    <main
      style={{
        padding: `${h(48)} ${w(16)} ${h(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h1 style={{ ...Styles.headerTitle, margin: 0, textAlign: 'center' }}>Pesanan Berhasil di Proses</h1>
      <div style={{ height: h(16) }} />
      <SuccessPicture />
      <div style={{ height: h(16) }} />
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: StyleColors.whiteLight,
          borderRadius: w(8),
          padding: w(8),
        }}
      >
        <div style={Styles.gray10sp}>Tanggal Pesanan</div>
        <div style={Styles.titleSmallBlack}>{data.orderDate}</div>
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
      <div style={{ height: h(16) }} />
      {(data.isAlkesSpDigital || data.isObatSpDigital || data.hasPrecursor) && (
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            gap: w(8),
            padding: w(10),
            borderRadius: w(8),
            background: StyleColors.softYellow,
            color: '#C25100',
            fontSize: sp(12),
          }}
        >
          {CheckoutIcon.info('#C25100')}
          <span>APJ perlu melakukan persetujuan pesanan SP digital di VESK ID</span>
        </div>
      )}
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', gap: w(16), width: '100%' }}>
        <div style={{ flex: 1 }}>
          <WideButton
            label="Ke Keranjang"
            fill={StyleColors.blueLight}
            text={StyleColors.blue}
            onPressed={() => void navigator.pushNamedAndRemoveUntil('/cart', () => false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <WideButton
            label="Lihat Pesanan"
            fill={StyleColors.blue}
            text={StyleColors.surface}
            onPressed={() => toShell(1)}
          />
        </div>
      </div>
      <div style={{ height: h(16) }} />
      <WideButton
        label="Ke Beranda"
        fill={StyleColors.white}
        text={StyleColors.black700}
        onPressed={() => toShell(0)}
      />
    </main>
  );
}
