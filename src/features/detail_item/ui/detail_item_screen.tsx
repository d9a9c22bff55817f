/*
 * Shows one product and connects two blocs around it: the detail bloc holds the product, its
 * wishlist mark and the chosen quantity, while the cart bloc is told of the same product and
 * quantity. Mounting starts the loads; the detail state then decides between spinner, failure view
 * and content. Taps go out as events and come back as new states, which listeners turn into
 * toasts. The quantity text lives in one controller shared by the app bar's cart icon, the cart
 * bar and the tier chips, so a tier tap has to update that text and both blocs together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { inject } from '../../../di/service_locator';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { isQuantityInTier } from '../../../shared/model/tier_price';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../../../shared/util/plain_toast';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CartIconWidget } from '../../../commerce/cart_icon_widget';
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
import { expiryChip, pictureList, stockChip, tierLabel, type StockTone } from '../widget/detail_item_rules';
import { ProductIcon } from '../../../shared/widget/content/product_icons';
import css from './detail_item_screen.module.css';

const NO_IMAGE = 'assets/image/no-image.svg';
export const PRECURSOR_NOTICE =
  'Maaf, saat ini Anda tidak dapat memesan produk prekursor karena belum memiliki penanggung jawab apotek. Daftarkan segera APJ Anda untuk dapat memesan produk prekursor';

/**
 * Typed over `StockTone`, so a tone added there does not compile until it has a class here. The
 * expiry chip borrows the red and green ones.
 */
const tones: Record<StockTone, string> = { red: css.red, orange: css.orange, green: css.green };

/** One product: pictures, price and tiers, stock, expiry and information, wishlist, add to cart. */
export function DetailItemScreen({ argument }: { argument: DetailItemArgument }) {
  const cartBloc = useBloc(CartBloc);
  const detailBloc = useBloc(DetailItemBloc);
  const state = useBlocState(detailBloc);
  // The initializer function runs once, so the same controller, and the text in it, outlives
  // re-renders. It starts at '0', as the quantity does in a load.
  const [quantity] = useState(() => new TextEditingController('0'));
  const [productId] = useState(argument.productId);

  // Memoized because the effect below depends on it: a new function on each render would load on
  // each render. It changes with the identity of `argument`, so a parent that builds a new
  // argument object while rendering starts the loads again. The failure view uses it for its
  // retry, which therefore asks both blocs.
  const loadDetail = useCallback(() => {
    cartBloc.add(new OnloadDataDetailProductEvent(argument.productCode));
    detailBloc.add(new OnloadDataDetailItemEvent(argument.productCode, argument.source ?? ''));
  }, [cartBloc, detailBloc, argument]);

  useEffect(() => {
    // Runs on mounting and again for another argument. The cart load and the price reset are
    // queued ahead of the product's own loads.
    cartBloc.add(new OnloadDataCartEvent({ regroup: false, logPageview: false }));
    cartBloc.add(new ResetQtyPriceEvent());
    loadDetail();
    // The page view is logged in the next animation frame; leaving the screen before that frame
    // cancels it.
    const frame = requestAnimationFrame(() => void inject.get(AnalyticsService).logPdpPageview());
    return () => cancelAnimationFrame(frame);
  }, [cartBloc, loadDetail]);

  // Undefined while loading, after a failure, and also in the bloc's first state, which is
  // `onLoaded` without a detail.
  const detail = state.state === DetailItemStates.onLoaded ? state.dataDetailItem : undefined;
  useSponsoredClick(argument.isSponsored === true, detail);

  // The mark seen last, in a ref because changing it needs no render. Example: false to true after
  // an add shows the success toast. Opening the next product emits undefined and then perhaps
  // true, and neither step shows one.
  const lastWishlist = useRef(state.isWishlist);
  useBlocListener(detailBloc, (next) => {
    if (next.isWishlist === lastWishlist.current) return;
    const was = lastWishlist.current;
    // Stored before the early return below. If the loading step did not store its undefined, the
    // next product's mark would be compared with the one of the product before and announced as a
    // change.
    lastWishlist.current = next.isWishlist;
    // A new product's mark arriving with its detail is no change made here.
    if (next.state === DetailItemStates.onLoading || was === undefined) return;
    // Clears earlier toasts, so after a quick add and removal the older message does not linger
    // beside the newer.
    cancelPlainToasts();
    showPlainToast(
      next.isWishlist === true
        ? {
            message: 'Produk Berhasil ditambahkan ke Wishlist',
            backgroundColor: StyleColors.green,
            textColor: StyleColors.surface,
            fontSize: 14,
            gravity: 'top',
            duration: 'short',
          }
        : {
            message: 'Produk Berhasil dihapus dari Wishlist',
            backgroundColor: StyleColors.red,
            textColor: StyleColors.surface,
            fontSize: 14,
            gravity: 'top',
            duration: 'short',
          },
    );
  });

  useBlocListener(
    detailBloc,
    (next) => {
      // A new load drops the notice, which also counts as a difference for the condition below,
      // hence the check. That condition compares objects: a quantity change keeps the same notice
      // and stays silent, while a second failure with an equal text brings a new object and is
      // said again.
      if (next.failureNotice) showFailureToast(next.failureNotice.text);
    },
    (previous, next) => previous.failureNotice !== next.failureNotice,
  );

  // Both are undefined during a load and after a failed one, because the bloc starts each load
  // from a state without a detail. The cart bar is rendered then too and receives them so.
  const tiers = state.dataDetailItem?.multilevelDiscount;
  const basePrice = state.dataDetailItem?.price;

  // Stays undefined when the state is `onLoaded` without a detail, as before the first load or
  // after an answer without data; the main area is then empty.
  let section;
  if (state.state === DetailItemStates.onLoading) {
    section = (
      <div className={css.loading}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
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
          // A tier without a minimum counts as 0. For a minimum of 10 the cart bloc gets 10 with
          // the tiers and base price, the detail bloc gets 10, which marks the chip, and the text
          // field reads "10". Leave one out and the three disagree.
          const min = tier.minQuantity ?? 0;
          cartBloc.add(new UpdateQtyEvent(min, tiers, basePrice));
          detailBloc.add(new OnSetQtyEvent(min));
          quantity.text = String(min);
        }}
      />
    );
  }

  // The app bar and the cart bar stay in place in each state; the middle section alone is
  // exchanged.
  return (
    <div className={css.screen}>
      <AppBar
        title={<span className={css.appBarTitle}>Detail Produk</span>}
        backSemanticsId="btnBack"
        actions={<CartIconWidget quantityController={quantity} semanticsId="" />}
      />
      <main className={css.main}>{section}</main>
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

/**
 * Mounted while there is a loaded detail, so it need not handle loading or failure. Single fields
 * can still be missing, hence the '-' and '0' fallbacks. The precursor notice appears unless the
 * pharmacist relation is known to be true, so an unknown relation shows it, although
 * `isAddToCartDisabled` is false in that case.
 */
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
  // Index of the page whose dot is highlighted; it follows the scrolling and does not cause it.
  const [visible, setVisible] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const stock = stockChip(detail);
  const expiry = expiryChip(detail.expiryDate);
  const tiers = detail.multilevelDiscount ?? [];

  const onPage = () => {
    const box = pager.current;
    // A box without a layout has width 0, and 0 / 0 would put NaN into the state.
    if (!box || box.clientWidth === 0) return;
    // Rounds to the nearer page: with a width of 360, an offset of 170 gives 0.47 and page 0,
    // while 200 gives 0.56 and page 1.
    setVisible(Math.round(box.scrollLeft / box.clientWidth));
  };
  const openPicture = (url: string) => {
    // The whole picture is a button that pops the dialog again. `void` marks that the result of
    // the dialog is not awaited.
    void showDialog({
      builder: () => (
        <button
          type="button"
          aria-label="Tutup gambar"
          onClick={() => navigator.pop()}
          className={css.bareButton}
        >
          <NetworkImage src={url} alt={detail.name ?? ''} className={css.fullPicture} />
        </button>
      ),
    });
  };
  // A mark that is undefined is treated like false and leads to an add. The heart is not flipped
  // here: it changes when the bloc emits the saved mark, so a refused change needs no undoing.
  const toggleWishlist = () =>
    detailBloc.add(
      state.isWishlist === true
        ? new OnDeleteFromWishlistEvent(detail.id ?? '')
        : new OnPostToWishlistEvent(detail.id ?? ''),
    );

  // An empty url in `pictures` stands for no picture and draws the placeholder without a button,
  // so there is nothing to enlarge. A url that fails to load shows the same placeholder but stays
  // tappable. Dots are drawn from two pictures on.
  return (
    <div className={css.content} data-testid="detailContent">
      <div ref={pager} onScroll={onPage} className={css.pager}>
        {pictures.map((url, index) => (
          <div key={index} className={css.page}>
            {url === '' ? (
              <SvgPicture asset={NO_IMAGE} width="100%" height="100%" />
            ) : (
              <button
                type="button"
                aria-label={`Gambar ${index + 1}`}
                onClick={() => openPicture(url)}
                className={`${css.bareButton} ${css.pageButton}`}
              >
                <NetworkImage
                  src={url}
                  alt={detail.name ?? ''}
                  errorWidget={<SvgPicture asset={NO_IMAGE} width="100%" height="100%" />}
                  className={css.pagePicture}
                />
              </button>
            )}
          </div>
        ))}
      </div>
      {pictures.length > 1 && (
        <div className={css.dots} data-testid="pictureDots">
          {pictures.map((_, index) => (
            <span key={index} className={index === visible ? `${css.dot} ${css.current}` : css.dot} />
          ))}
        </div>
      )}
      <div className={css.nameRow}>
        <div className={css.grow}>
          <h2 className={css.name}>{detail.name ?? '-'}</h2>
          <div className={css.taxNote}>*Harga belum termasuk PPN 11%</div>
        </div>
        <button
          type="button"
          data-testid="btnWishlist"
          aria-pressed={state.isWishlist === true}
          aria-label={state.isWishlist === true ? 'Hapus dari wishlist' : 'Tambah ke wishlist'}
          onClick={toggleWishlist}
          className={css.iconButton}
        >
          {state.isWishlist === true ? (
            <ProductIcon icon="heart" color={StyleColors.red} />
          ) : (
            <ProductIcon icon="heartOutline" color={StyleColors.grey} />
          )}
        </button>
      </div>
      <div className={css.price}>Rp {formatPriceText(detail.price) || '0'}</div>
      {tiers.length > 0 && (
        <div className={css.tiers} data-testid="tierChips">
          {tiers.map((tier, index) => {
            // Derived from the quantity in the detail state, not from the tap itself, so the chip
            // lights up once `OnSetQtyEvent` has been handled. A new load sets that quantity back
            // to 0.
            const chosen = isQuantityInTier(tier, state.qty);
            return (
              <button
                type="button"
                key={index}
                data-testid={`tierChip${index}`}
                aria-pressed={chosen}
                onClick={() => onTier(tier)}
                className={chosen ? `${css.tier} ${css.chosen}` : css.tier}
              >
                <div className={css.tierDiscount}>Disc {tier.discountInPercent ?? '-'}</div>
                <div className={css.tierQuantity}>Beli {tierLabel(tier)}</div>
                <div className={css.tierPrice}>Rp {formatPriceText(tier.priceAfterDiscount) || '-'}</div>
              </button>
            );
          })}
        </div>
      )}
      <Row label="Kategori">{detail.productCategory ?? '-'}</Row>
      <Row label="Stok Obat">
        <span data-testid="stockChip" className={`${css.chip} ${css.outlined} ${tones[stock.tone]}`}>
          {stock.text}
        </span>
      </Row>
      <Row label="Expired Date">
        <span data-testid="expiryChip" className={`${css.chip} ${expiry.soon ? tones.red : tones.green}`}>
          {expiry.text}
        </span>
      </Row>
      {state.isPrecursor && state.hasPjRelasi !== true && (
        <div className={css.precursorNotice} data-testid="precursorNotice">
          <p className={css.precursorText}>{PRECURSOR_NOTICE}</p>
          <button type="button" onClick={openApjSheet} className={css.wideButton}>
            Cara Daftar APJ
          </button>
        </div>
      )}
      <section className={css.information}>
        <h3 className={css.informationTitle}>Informasi Produk</h3>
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
  // The numbers in front of the steps come from the array index, so reordering the texts renumbers
  // them.
  const steps = [
    'Mendaftarkan email dan nomot telefon APJ yang benar',
    'Mendownload aplikasi VESK Penanggung Jawab. aplikasi ini hanya boleh dipegang oleh Apoteker Penanggung Jawab',
    'Melakukan aktivasi akun di VESK Penanggung Jawab',
  ];
  return (
    <div className={css.sheet} data-testid="apjSheet">
      <div className={css.sheetTitleRow}>
        <button type="button" aria-label="Tutup" onClick={() => navigator.pop()} className={css.iconButton}>
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 className={css.sheetTitle}>Cara Daftar APJ</h2>
      </div>
      <hr className={css.rule} />
      <p className={css.bodyMedium}>Untuk menikamati fitur SP digital dan order prekursor, Anda harus:</p>
      <ol className={`${css.bodyMedium} ${css.steps}`}>
        {steps.map((step, index) => (
          <li key={index} className={css.step}>
            <span>{`${index + 1}. `}</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <button
        type="button"
        className={css.wideButton}
        onClick={() => {
          // The sheet is popped before the page is pushed. The other way round, `pop` would take
          // away the registration page just opened and leave the sheet.
          navigator.pop();
          void navigator.pushNamed('/profile/register_apj');
        }}
      >
        Lanjutkan Pendaftaran
      </button>
    </div>
  );
}

/**
 * Takes nodes and not just text, because stock and expiry pass a coloured chip. It adds no
 * fallback of its own: the caller supplies the '-' for a missing value.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={css.row}>
      <span className={css.rowLabel}>{label}</span>
      <span>: </span>
      <span className={css.rowValue}>{children}</span>
    </div>
  );
}
