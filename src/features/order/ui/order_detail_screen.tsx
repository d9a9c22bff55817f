/*
 * Renders a sample order detail made of literal texts: status, products, delivery and payment
 * panels above a footer with two buttons. The panels read no state and make no request. The one
 * bloc obtained here exists for the sheet behind the "more" button, and it is closed when the
 * screen goes away.
 */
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
import { OrderListBloc } from '../../payment_status/bloc/order_list/order_list_bloc';
import { ModalOrderStatusWidget } from '../../../commerce/modal_order_status_widget';
import { OrderIcon } from '../../../shared/widget/content/order_icons';
import css from './order_screens.module.css';

/**
 * One element serves as the line in several panels. React elements are immutable descriptions, so
 * the same one may be placed any number of times.
 */
const divider = <hr className={css.divider} />;
/**
 * Used for both the label and the value of the payment total, which sets that row apart from the
 * amounts above it.
 */
const medium = copyWith(Styles.titleMedium, { color: StyleColors.black700 });

/**
 * Draws text that looks like a link but has no click handler. `aria-disabled` tells assistive
 * technology that it does nothing, while the button, unlike one with `disabled`, can still take
 * keyboard focus.
 */
function LinkText({ text }: { text: string }) {
  // The sample has no order behind it: its links lead nowhere.
  return (
    <button type="button" className={`${pressable.reset} ${css.link}`} aria-disabled="true">
      {text}
    </button>
  );
}

/**
 * Draws one product line with fixed texts; the detail panel places it twice, so both lines are
 * identical. The picture has an empty `alt` because the product name stands right beside it and
 * would otherwise be read out twice. When the picture cannot be loaded, the "no image" drawing
 * takes its place at 48 by 48.
 */
function ProductRow() {
  return (
    <div className={css.productRow}>
      <NetworkImage
        src="assets/image/product.png"
        alt=""
        className={css.productPicture}
        errorWidget={<SvgPicture asset="assets/image/no-image.svg" width={48} height={48} />}
      />
      <div className={css.productText}>
        <span className={css.strong}>Contoh Produk 500 mg</span>
        <span className={css.caption}>4 Item</span>
      </div>
      <span className={css.strong}>Rp 122.100</span>
    </div>
  );
}

/** A fixed order-detail layout, reached only from the developer index. */
export function OrderDetailScreen() {
  // The sheet of the "more" button is given this screen's own list, which never loads.
  const [bloc] = useState(() => inject.get(OrderListBloc));
  // The effect does nothing on mount and returns only its cleanup. The state initializer obtained
  // the bloc once for this mount, so the screen is what must close it; `void` drops the promise
  // because a cleanup cannot be awaited.
  useEffect(() => () => void bloc.close(), [bloc]);
  // There is no dependency list, so the style is set again after every render of this screen. A
  // rejected call is swallowed, since it would otherwise surface as an unhandled rejection over a
  // purely visual setting.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  // Nothing computes the amounts below, so a change to one has to be carried into the totals by
  // hand. The payment panel adds up as 935.600 + 92.400 - 95.600 = 932.400, which is the "Total
  // Harga" of the product panel; then - 5.000 + 15.000 gives the 942.400 of "Total Pembayaran". In
  // the footer only the "more" button has a press handler: it opens the order status sheet and
  // hands it the bloc held above.
  return (
    <div className={css.screen}>
      <AppBar title={<span className={css.appBarTitle}>Detail Pesanan</span>} />
      <main data-testid="orderDetailSample" className={css.body}>
        <Panel spacing="close">
          <div className={css.spread}>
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
          <span className={css.strong}>Karsa Rivo Velindo</span>
          {divider}
          <ProductRow />
          <ProductRow />
          {divider}
          <div className={css.spread}>
            <span className={css.caption}>Total Harga</span>
            <span className={css.total}>Rp 932.400</span>
          </div>
        </Panel>
        <Panel spacing="close" title="Informasi Pengiriman">
          <div className={css.spread}>
            <span className={css.strong}>Sedang Dikirim</span>
            <LinkText text="Lihat Detail" />
          </div>
          <span className={css.caption}>27 September 2022</span>
          {divider}
          <TextLabel
            label="Kurir"
            valueWidget={
              <span className={`${css.stack} ${css.strong}`}>
                <span>Internal KRV</span>
                <span className={css.caption}>
                  Estimasi pengiriman 6-8 Jam (Estimasi tiba 27-28 September)
                </span>
                <span>Budi Santoso - 081200000000</span>
              </span>
            }
          />
          <TextLabel
            label="Alamat"
            valueWidget={
              <span className={`${css.stack} ${css.strong}`}>
                <span>Apotek Contoh - 081300000000</span>
                <span className={css.caption}>Jl. Contoh No. 1, Bandung</span>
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
      <footer className={css.footer}>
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
        <div className={css.grow}>
          <Button
            semanticsId="btnLacak"
            backgroundColor={StyleColors.blue}
            className={css.fullWidth}
            // The sample has no order to track.
            child={<span className={css.buttonLabel}>Lacak</span>}
          />
        </div>
      </footer>
    </div>
  );
}
