import { createContext, useContext, useRef } from 'react';
import type { ReactNode } from 'react';
import { NetworkImage } from './network_image';
import { Shimmer } from './shimmer';
import { SvgPicture } from './svg_picture';
import { inOwnFrame, useNearViewport } from './near_viewport';
import pressable from './pressable.module.css';
import css from './product_card.module.css';

/** The parts that the product card and the procurement card share. */

export const NO_IMAGE_ASSET = 'assets/image/no-image.svg';
export const TAX_NOTE = 'Belum termasuk PPN 11%';

/**
 * True inside a list cell that builds its tile only once it is near the viewport: the pictures of such
 * a tile need no watching of their own; they load with the tile, which is built ahead of the screen
 * (while the page scrolls, in the frame after the tile's own).
 */
export const NearViewportCell = createContext(false);

/**
 * A product picture that starts loading when its tile comes near the viewport, with a shimmer while it
 * loads and the no-image asset when it cannot be loaded.
 */
export function ProductPicture({
  imageUrl,
  alt,
  size,
  children,
}: {
  imageUrl: string | undefined;
  alt: string;
  /** The side of a fixed square, in pixels; absent, the picture is a square as wide as its tile. */
  size?: number;
  /** Badges drawn over the picture. */
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inNearCell = useContext(NearViewportCell);
  const nearOnItsOwn = useNearViewport(inNearCell ? null : box);
  const near = inNearCell || nearOnItsOwn;
  const fallback = <SvgPicture asset={NO_IMAGE_ASSET} width="100%" height="100%" />;
  return (
    // The badges lie in the frame, outside the rounded clip of the picture, so that a badge wider than
    // a small picture is drawn whole.
    <div
      ref={box}
      className={size === undefined ? `${css.pictureFrame} ${css.square}` : css.pictureFrame}
      style={size === undefined ? undefined : { width: size, height: size }}
      data-testid="productPicture"
    >
      <div className={css.picture}>
        {near ? (
          imageUrl ? (
            // Shown by its status when it arrives (the shimmer after it then hidden by the stylesheet), so
            // a picture that comes in while the list scrolls costs its tile no render. In a list cell it
            // starts loading at its own step of the list (a frame after its tile, when the page scrolls):
            // starting it decodes the picture, which costs about as much as building the tile.
            <NetworkImage
              src={imageUrl}
              alt={alt}
              className={css.pictureFill}
              placeholder={<Shimmer borderRadius={PICTURE_RADIUS} className={css.pictureShimmer} />}
              errorWidget={fallback}
              statusOnly
              inTurn={inNearCell ? inOwnFrame : undefined}
            />
          ) : (
            fallback
          )
        ) : (
          <Shimmer borderRadius={PICTURE_RADIUS} />
        )}
      </div>
      {children}
    </div>
  );
}

/** The rounding of a product picture (also in product_card.module.css). */
const PICTURE_RADIUS = 8;

/** The discount text at the top-start corner: the bottom-start corner square, the others rounded. */
export function DiscountBadge({ text }: { text: string }) {
  return (
    <span data-testid="badgeDiscount" className={`${css.badge} ${css.badgeDiscount}`}>
      {text}
    </span>
  );
}

/** "Rekomendasi" and "Prekursor" at the bottom-start edge; the precursor badge lies over the sponsored one. */
export function ProductBadges({ isSponsored, isPrecursor }: { isSponsored?: boolean; isPrecursor: boolean }) {
  return (
    <>
      {isSponsored === true && (
        <span data-testid="badgeSponsored" className={`${css.badge} ${css.badgeEdge} ${css.badgeSponsored}`}>
          Rekomendasi
        </span>
      )}
      {isPrecursor && (
        <span data-testid="badgePrecursor" className={`${css.badge} ${css.badgeEdge} ${css.badgePrecursor}`}>
          Prekursor
        </span>
      )}
    </>
  );
}

/**
 * The name with a line break after it, at most two lines: a one-line name takes two lines too, so the
 * prices of neighbouring tiles line up.
 */
export function ProductName({
  name,
  semanticsSuffix,
}: {
  name: string | undefined;
  semanticsSuffix?: string;
}) {
  const id = `plh${semanticsSuffix ?? 'null'}`;
  return (
    <span data-testid={id} aria-label={id} className={css.name}>
      {`${name ?? ''}\n`}
    </span>
  );
}

/**
 * The price line: the base price alone without a discount; the discounted price (or the tier range)
 * alone for several tiers; otherwise the discounted price with the base price struck through. The
 * procurement card puts the discount text between the two.
 */
export function ProductPrice({
  discountPercent,
  price,
  discountedPrice,
  hasMultipleTiers,
  inlineDiscountBadge = false,
}: {
  discountPercent: string;
  price: string;
  discountedPrice: string;
  hasMultipleTiers: boolean;
  inlineDiscountBadge?: boolean;
}) {
  const shown = discountedPrice === '' ? price : discountedPrice;
  if (discountPercent === '') {
    return <span data-testid="productPrice" className={css.price}>{`Rp ${price}`}</span>;
  }
  if (hasMultipleTiers) {
    return <span data-testid="productPrice" className={css.price}>{`Rp ${shown}`}</span>;
  }
  return (
    <span className={css.priceRow}>
      <span data-testid="productPrice" className={css.price}>{`Rp ${shown}`}</span>
      {inlineDiscountBadge && (
        <span data-testid="badgeDiscount" className={css.inlineBadge}>
          {discountPercent}
        </span>
      )}
      <span data-testid="productBasePrice" className={css.basePrice}>{`Rp ${price}`}</span>
    </span>
  );
}

export function TaxNote() {
  return <span className={css.taxNote}>{TAX_NOTE}</span>;
}

/**
 * The − and + of a tile's quantity row: an outlined − and a filled + with a white sign; both grey while
 * the product cannot be ordered. `semanticsId` names the control.
 */
export function QtyStepIcon({
  kind,
  active,
  semanticsId,
  activeColor,
}: {
  kind: 'minus' | 'plus';
  active: boolean;
  semanticsId?: string;
  activeColor?: string;
}) {
  const look = kind === 'plus' ? `${css.step} ${css.stepPlus} ${css.filled}` : `${css.step} ${css.stepMinus}`;
  return (
    <span
      data-testid={semanticsId}
      data-active={active}
      className={active ? look : `${look} ${css.stepOff}`}
      style={active && activeColor !== undefined ? { color: activeColor } : undefined}
    />
  );
}

/**
 * The add button: an add sign and "Keranjang" while the product is available, "Habis" without sign
 * when it is not; enabled only when the product can be ordered.
 */
export function AddToCartButton({
  available,
  orderable,
  onPressed,
  semanticsId,
}: {
  available: boolean;
  orderable: boolean;
  onPressed: () => void;
  semanticsId: string;
}) {
  // The app's raised button in the tile's look, drawn by classes: a list builds many of them. The
  // button is the hit area and its label the drawn button.
  return (
    <button
      type="button"
      className={available ? `${pressable.reset} ${css.add} ${css.signed}` : `${pressable.reset} ${css.add}`}
      disabled={!orderable}
      onClick={orderable ? onPressed : undefined}
      data-testid={semanticsId}
    >
      <span className={css.addLabel}>
        {available && <span className={css.addSign} aria-hidden="true" />}
        {available ? 'Keranjang' : 'Habis'}
      </span>
    </button>
  );
}

/**
 * The cart symbol ("assets/icon/cart.svg"), drawn inline so that it takes the colour it is given (the
 * cart icon is tinted by the state of the cart).
 */
export function CartGlyph({ size, color = 'currentColor' }: { size: number | string; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-asset="assets/icon/cart.svg"
    >
      <path
        d="M3 4h2l2.2 10.2a2 2 0 0 0 2 1.6h7.6a2 2 0 0 0 2-1.5L20.5 8H6.2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="10" cy="20" r="1.5" fill={color} />
      <circle cx="17" cy="20" r="1.5" fill={color} />
    </svg>
  );
}
