import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { inject } from '../../../di/service_locator';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../../../shared/util/plain_toast';
import { h, w } from '../../../shared/util/screen_scale';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CartIconWidget } from '../../../shared/widget/content/cart_icon_widget';
import { FailureView, showFailureToast } from '../../../shared/widget/content/failure_view';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { formatPriceText } from '../../../shared/widget/content/product_availability';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import {
  OnloadDataCartEvent,
  OnloadDataDetailProductEvent,
  ResetQtyPriceEvent,
  UpdateQtyEvent,
} from '../../cart/bloc/cart_event';
import type {
  Data as ProductDetail,
  MultilevelDiscount,
} from '../../../network/model/product_detail/product_detail_response_model';
import type { DetailItemArgument } from '../argument/detail_item_argument';
import { DetailItemBloc } from '../bloc/detail_item_bloc';
import {
  OnDeleteFromWishlistEvent,
  OnPostToWishlistEvent,
  OnSetQtyEvent,
  OnloadDataDetailItemEvent,
} from '../bloc/detail_item_event';
import { DetailItemStates, type DetailItemState } from '../bloc/detail_item_state';
import { DetailItemCartBar } from '../widget/detail_item_cart_bar';
import { useSponsoredClick } from '../widget/use_sponsored_click';
import {
  expiryChip,
  isTierChosen,
  pictureList,
  stockChip,
  tierLabel,
  type StockTone,
} from '../widget/detail_item_rules';
import { ProductIcon } from '../../product/widget/product_icons';

const NO_IMAGE = 'assets/image/no-image.svg';
export const PRECURSOR_NOTICE =
  'Maaf, saat ini Anda tidak dapat memesan produk prekursor karena belum memiliki penanggung jawab apotek. Daftarkan segera APJ Anda untuk dapat memesan produk prekursor';

const tones: Record<StockTone, { color: string; background: string }> = {
  red: { color: StyleColors.red, background: StyleColors.softRed },
  orange: { color: StyleColors.orange, background: StyleColors.softYellow },
  green: { color: StyleColors.green, background: StyleColors.softGreen },
};

/** One product: pictures, price and tiers, stock, expiry and information, wishlist, add to cart. */
export function DetailItemScreen({ argument }: { argument: DetailItemArgument }) {
  const cartBloc = useBloc(CartBloc);
  const detailBloc = useBloc(DetailItemBloc);
  const state = useBlocState(detailBloc);
  const [quantity] = useState(() => new TextEditingController('0'));
  const [productId] = useState(argument.productId);

  const loadDetail = useCallback(() => {
    cartBloc.add(new OnloadDataDetailProductEvent(argument.productCode));
    detailBloc.add(new OnloadDataDetailItemEvent(argument.productCode, argument.source ?? ''));
  }, [cartBloc, detailBloc, argument]);

  useEffect(() => {
    cartBloc.add(new OnloadDataCartEvent({ regroup: false, logPageview: false }));
    cartBloc.add(new ResetQtyPriceEvent());
    loadDetail();
    const frame = requestAnimationFrame(() => void inject.get(AnalyticsService).logPdpPageview());
    return () => cancelAnimationFrame(frame);
  }, [cartBloc, loadDetail]);

  const detail = state.state === DetailItemStates.onLoaded ? state.dataDetailItem : undefined;
  useSponsoredClick(argument.isSponsored === true, detail);

  const lastWishlist = useRef(state.isWishlist);
  useBlocListener(detailBloc, (next) => {
    if (next.isWishlist === lastWishlist.current) return;
    const was = lastWishlist.current;
    lastWishlist.current = next.isWishlist;
    // A new product's mark arriving with its detail is no change made here.
    if (next.state === DetailItemStates.onLoading || was === undefined) return;
    cancelPlainToasts();
    showPlainToast(
      next.isWishlist === true
        ? {
            message: 'Produk Berhasil ditambahkan ke Wishlist',
            backgroundColor: StyleColors.green,
            textColor: '#fff',
            fontSize: 14,
            gravity: 'top',
            duration: 'short',
          }
        : {
            message: 'Produk Berhasil dihapus dari Wishlist',
            backgroundColor: StyleColors.red,
            textColor: '#fff',
            fontSize: 14,
            gravity: 'top',
            duration: 'short',
          },
    );
  });

  useBlocListener(
    detailBloc,
    (next) => {
      if (next.failureNotice) showFailureToast(next.failureNotice.text);
    },
    (previous, next) => previous.failureNotice !== next.failureNotice,
  );

  const tiers = state.dataDetailItem?.multilevelDiscount;
  const basePrice = state.dataDetailItem?.price;

  let section;
  if (state.state === DetailItemStates.onLoading) {
    section = (
      <div
        style={{ width: '100%', height: `calc(100vh - ${h(180)})`, display: 'grid', placeItems: 'center' }}
      >
        <CircularProgressIndicator color="#000" />
      </div>
    );
  } else if (state.state === DetailItemStates.onError) {
    section = <FailureView message={state.message ?? ''} onRetry={loadDetail} />;
  } else if (state.dataDetailItem) {
    section = (
      <DetailContent
        detail={state.dataDetailItem}
        state={state}
        onTier={(tier) => {
          const min = tier.minQuantity ?? 0;
          cartBloc.add(new UpdateQtyEvent(min, tiers, basePrice));
          detailBloc.add(new OnSetQtyEvent(min));
          quantity.text = String(min);
        }}
      />
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar
        title={<h1 style={{ ...Styles.headerLineTitle, margin: 0 }}>Detail Produk</h1>}
        backSemanticsId="btnBack"
        actions={<CartIconWidget quantityController={quantity} semanticsId="" />}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{section}</main>
      <DetailItemCartBar
        argument={argument}
        productId={productId}
        tiers={tiers}
        basePrice={basePrice}
        quantity={quantity}
      />
    </div>
  );
}

function DetailContent({
  detail,
  state,
  onTier,
}: {
  detail: ProductDetail;
  state: DetailItemState;
  onTier: (tier: MultilevelDiscount) => void;
}) {
  const navigator = useNavigator();
  const detailBloc = useBloc(DetailItemBloc);
  const pictures = pictureList(detail);
  const [visible, setVisible] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const stock = stockChip(detail);
  const expiry = expiryChip(detail.expiryDate);
  const tiers = detail.multilevelDiscount ?? [];

  const onPage = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    setVisible(Math.round(box.scrollLeft / box.clientWidth));
  };
  const openPicture = (url: string) => {
    void showDialog({
      builder: () => (
        <button
          type="button"
          aria-label="Tutup gambar"
          onClick={() => navigator.pop()}
          style={{ border: 0, padding: 0, background: 'transparent', width: '100%' }}
        >
          <NetworkImage src={url} alt={detail.name ?? ''} style={{ width: '100%', display: 'block' }} />
        </button>
      ),
    });
  };
  const toggleWishlist = () =>
    detailBloc.add(
      state.isWishlist === true
        ? new OnDeleteFromWishlistEvent(detail.id ?? '')
        : new OnPostToWishlistEvent(detail.id ?? ''),
    );

  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
      data-testid="detailContent"
    >
      <div
        ref={pager}
        onScroll={onPage}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: h(286), gap: 0 }}
      >
        {pictures.map((url, index) => (
          <div
            key={index}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'center', display: 'grid', placeItems: 'center' }}
          >
            {url === '' ? (
              <SvgPicture asset={NO_IMAGE} width="100%" height="100%" />
            ) : (
              <button
                type="button"
                aria-label={`Gambar ${index + 1}`}
                onClick={() => openPicture(url)}
                style={{ border: 0, padding: 0, background: 'transparent', width: '100%', height: '100%' }}
              >
                <NetworkImage
                  src={url}
                  alt={detail.name ?? ''}
                  errorWidget={<SvgPicture asset={NO_IMAGE} width="100%" height="100%" />}
                  style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 8 }}
                />
              </button>
            )}
          </div>
        ))}
      </div>
      {pictures.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6 }} data-testid="pictureDots">
          {pictures.map((_, index) => (
            <span
              key={index}
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: index === visible ? StyleColors.yellow : StyleColors.greyLight,
              }}
            />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ ...Styles.textBolderBlack, margin: 0, ...clamp(3) }}>{detail.name ?? '-'}</h2>
          <div style={Styles.bodySmallGray}>*Harga belum termasuk PPN 11%</div>
        </div>
        <button
          type="button"
          data-testid="btnWishlist"
          aria-pressed={state.isWishlist === true}
          aria-label={state.isWishlist === true ? 'Hapus dari wishlist' : 'Tambah ke wishlist'}
          onClick={toggleWishlist}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}
        >
          {state.isWishlist === true ? (
            <ProductIcon icon="heart" color={StyleColors.red} />
          ) : (
            <ProductIcon icon="heartOutline" color={StyleColors.grey} />
          )}
        </button>
      </div>
      <div style={{ ...Styles.titleLarge, color: StyleColors.black }}>
        Rp {formatPriceText(detail.price) || '0'}
      </div>
      {tiers.length > 0 && (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', minHeight: h(90) }} data-testid="tierChips">
          {tiers.map((tier, index) => {
            const chosen = isTierChosen(tier, state.qty);
            return (
              <button
                type="button"
                key={index}
                data-testid={`tierChip${index}`}
                aria-pressed={chosen}
                onClick={() => onTier(tier)}
                style={{
                  flex: '0 0 auto',
                  minWidth: w(96),
                  padding: 0,
                  borderRadius: 8,
                  overflow: 'hidden',
                  border: chosen ? `2px solid ${StyleColors.blue}` : `1px solid ${StyleColors.greyBorder}`,
                  background: chosen ? StyleColors.blueLight : '#fff',
                  textAlign: 'left',
                }}
              >
                <div
                  style={{
                    background: StyleColors.red,
                    color: '#fff',
                    padding: '2px 8px',
                    ...Styles.titleSmall,
                  }}
                >
                  Disc {tier.discountInPercent ?? '-'}
                </div>
                <div style={{ padding: '4px 8px', ...Styles.bodySmall }}>Beli {tierLabel(tier)}</div>
                <div style={{ padding: '0 8px 6px', ...Styles.titleBolderBlack }}>
                  Rp {formatPriceText(tier.priceAfterDiscount) || '-'}
                </div>
              </button>
            );
          })}
        </div>
      )}
      <Row label="Kategori">{detail.productCategory ?? '-'}</Row>
      <Row label="Stok Obat">
        <span
          data-testid="stockChip"
          style={{ ...chip, ...tones[stock.tone], border: `1px solid ${tones[stock.tone].color}` }}
        >
          {stock.text}
        </span>
      </Row>
      <Row label="Expired Date">
        <span data-testid="expiryChip" style={{ ...chip, ...(expiry.soon ? tones.red : tones.green) }}>
          {expiry.text}
        </span>
      </Row>
      {state.isPrecursor && state.hasPjRelasi !== true && (
        <div
          style={{ background: StyleColors.softYellow, padding: 12, borderRadius: 8 }}
          data-testid="precursorNotice"
        >
          <p
            style={{
              ...Styles.titleSmall,
              color: StyleColors.orange,
              textAlign: 'center',
              margin: '0 0 8px',
            }}
          >
            {PRECURSOR_NOTICE}
          </p>
          <button type="button" onClick={openApjSheet} style={wideButton}>
            Cara Daftar APJ
          </button>
        </div>
      )}
      <section style={{ borderTop: `1px solid ${StyleColors.greyBorder}`, paddingTop: 12 }}>
        <h3 style={{ ...Styles.textBolderBlack, margin: '0 0 8px' }}>Informasi Produk</h3>
        <Row label="Kemasan (UOM)">{detail.uom ?? '-'}</Row>
        <Row label="Golongan Produk">{detail.productClass ?? '-'}</Row>
        <Row label="Deskripsi">{detail.description ?? '-'}</Row>
      </section>
    </div>
  );
}

function openApjSheet(): void {
  void showModalBottomSheet({ builder: () => <ApjSheet /> });
}

function ApjSheet() {
  const navigator = useNavigator();
  const steps = [
    'Mendaftarkan email dan nomot telefon APJ yang benar',
    'Mendownload aplikasi VESK Penanggung Jawab. aplikasi ini hanya boleh dipegang oleh Apoteker Penanggung Jawab',
    'Melakukan aktivasi akun di VESK Penanggung Jawab',
  ];
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="apjSheet">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          aria-label="Tutup"
          onClick={() => navigator.pop()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 style={{ ...Styles.titleLarge, margin: 0 }}>Cara Daftar APJ</h2>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <p style={Styles.bodyMedium}>Untuk menikamati fitur SP digital dan order prekursor, Anda harus:</p>
      <ol style={{ ...Styles.bodyMedium, paddingLeft: 0, listStyle: 'none' }}>
        {steps.map((step, index) => (
          <li key={index} style={{ display: 'flex', gap: 4, marginBottom: 6 }}>
            <span>{`${index + 1}. `}</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <button
        type="button"
        style={wideButton}
        onClick={() => {
          navigator.pop();
          void navigator.pushNamed('/profile/register_apj');
        }}
      >
        Lanjutkan Pendaftaran
      </button>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', ...Styles.bodyMedium, marginBottom: 6 }}>
      <span style={{ flex: '0 0 40%', color: StyleColors.greyTextDark }}>{label}</span>
      <span>: </span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const chip: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: 6,
  ...Styles.titleSmall,
};
const wideButton: CSSProperties = {
  width: '100%',
  minHeight: 44,
  border: 0,
  borderRadius: 8,
  background: StyleColors.blue,
  color: '#fff',
  ...Styles.white14sp,
};
