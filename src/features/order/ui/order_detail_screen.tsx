import { useEffect, useState } from 'react';
import { Panel } from '../../../shared/widget/content/panel';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { OrderListBloc } from '../../payment_status/bloc/order_list/order_list_bloc';
import { ModalOrderStatusWidget } from '../../../commerce/modal_order_status_widget';
import { OrderIcon } from '../../../shared/widget/content/order_icons';

const divider = (
  <hr style={{ margin: `${h(8)} 0`, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
);
const link = copyWith(Styles.txtLink, { fontWeight: 500 });
const medium = copyWith(Styles.titleMedium, { color: StyleColors.black700 });

function LinkText({ text }: { text: string }) {
  // The sample has no order behind it: its links lead nowhere.
  return (
    <button type="button" className={pressable.reset} style={{ ...link, minHeight: 44 }} aria-disabled="true">
      {text}
    </button>
  );
}

function ProductRow() {
  return (
    <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
      <NetworkImage
        src="assets/image/product.png"
        alt=""
        style={{ width: 48, height: 48, borderRadius: 4, objectFit: 'cover' }}
        errorWidget={<SvgPicture asset="assets/image/no-image.svg" width={48} height={48} />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ ...Styles.titleSmallBlack }}>Contoh Produk 500 mg</span>
        <span style={Styles.gray12sp}>4 Item</span>
      </div>
      <span style={Styles.titleSmallBlack}>Rp 122.100</span>
    </div>
  );
}

/** A fixed order-detail layout, reached only from the developer index. */
export function OrderDetailScreen() {
  // The sheet of the "more" button is given this screen's own list, which never loads.
  const [bloc] = useState(() => inject.get(OrderListBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.whiteLight,
      }}
    >
      <AppBar title={<span style={Styles.headerLineTitle}>Detail Pesanan</span>} />
      <main
        data-testid="orderDetailSample"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <Panel spacing="close">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Tag type="warning" text="Dikirim" />
            <LinkText text="Lihat Invoice" />
          </div>
          {divider}
          <TextLabel label="Tanggal pembelian" value="25 September 2022" />
          <TextLabel label="Nomor invoice" value="1234567890" />
          <TextLabel label="Nomor SP/PO" value="1234567890" />
          <TextLabel label="Tipe Harga" value="Reguler" />
          <TextLabel label="Tipe SO" value="Obat" />
        </Panel>
        <Panel spacing="close" title="Detail Produk">
          <span style={Styles.titleSmallBlack}>Karsa Rivo Velindo</span>
          {divider}
          <ProductRow />
          <ProductRow />
          {divider}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={Styles.gray12sp}>Total Harga</span>
            <span style={{ ...Styles.blueHeadline16sp, fontSize: 18 }}>Rp 932.400</span>
          </div>
        </Panel>
        <Panel spacing="close" title="Informasi Pengiriman">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={Styles.titleSmallBlack}>Sedang Dikirim</span>
            <LinkText text="Lihat Detail" />
          </div>
          <span style={Styles.gray12sp}>27 September 2022</span>
          {divider}
          <TextLabel
            label="Kurir"
            valueWidget={
              <span
                style={{ display: 'flex', flexDirection: 'column', gap: h(2), ...Styles.titleSmallBlack }}
              >
                <span>Internal KRV</span>
                <span style={Styles.gray12sp}>
                  Estimasi pengiriman 6-8 Jam (Estimasi tiba 27-28 September)
                </span>
                <span>Budi Santoso - 081200000000</span>
              </span>
            }
          />
          <TextLabel
            label="Alamat"
            valueWidget={
              <span
                style={{ display: 'flex', flexDirection: 'column', gap: h(2), ...Styles.titleSmallBlack }}
              >
                <span>Apotek Contoh - 081300000000</span>
                <span style={Styles.gray12sp}>Jl. Contoh No. 1, Bandung</span>
              </span>
            }
          />
        </Panel>
        <Panel spacing="close" title="Rincian Pembayaran">
          <TextLabel label="Total harga (20 Item)" value="Rp 935.600" />
          <TextLabel label="Total Pajak (PPN)" value="Rp 92.400" />
          <TextLabel label="Total diskon" value="-Rp 95.600" />
          <TextLabel label="Diskon Transfer (0.25%)" value="-Rp 5.000" />
          <TextLabel label="Biaya pengiriman" value="Rp 15.000" />
          {divider}
          <TextLabel label="Total Pembayaran" value="Rp 942.400" labelStyle={medium} valueStyle={medium} />
        </Panel>
      </main>
      <footer
        style={{
          display: 'flex',
          gap: w(8),
          padding: `${h(8)} ${w(16)}`,
          backgroundColor: StyleColors.surface,
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Button
          semanticsId="btnMore"
          ariaLabel="Lainnya"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.greyLight}
          onPressed={() =>
            void showModalBottomSheet({ builder: () => <ModalOrderStatusWidget bloc={bloc} /> })
          }
          child={<OrderIcon icon="moreVert" size={20} color={StyleColors.greyTextDark} />}
        />
        <div style={{ flex: 1 }}>
          <Button
            semanticsId="btnLacak"
            backgroundColor={StyleColors.blue}
            style={{ width: '100%' }}
            // The sample has no order to track.
            child={<span style={Styles.white14sp}>Lacak</span>}
          />
        </div>
      </footer>
    </div>
  );
}
