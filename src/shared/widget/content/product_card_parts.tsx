import { createContext, useContext, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { StyleColors, argb } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { EdgeInsets } from '../../util/spacing';
import { Button } from './button';
import { NetworkImage } from './network_image';
import { Shimmer } from './shimmer';
import { SvgPicture } from './svg_picture';
import { useNearViewport } from './near_viewport';
import css from './product_card.module.css';

/** The parts that the product card and the procurement card share. */

export const NO_IMAGE_ASSET = 'assets/image/no-image.svg';
export const TAX_NOTE = 'Belum termasuk PPN 11%';
export const DISABLED_GREY = argb(0xffa3a3a3);
const AMBER = argb(0xffffa000);

/**
 * True inside a list cell that builds its tile only once it is near the viewport: the pictures of such
 * a tile need no watching of their own; they load with the tile, which is built ahead of the screen.
 */
export const NearViewportCell = createContext(false);

/**
 * A product picture that starts loading when its tile comes near the viewport, with a shimmer while it
 * loads and the no-image asset when it cannot be loaded.
 */
export function ProductPicture({
  imageUrl,
  alt,
  width,
  height,
  borderRadius,
  children,
}: {
  imageUrl: string | undefined;
  alt: string;
  width: string | number;
  height: string | number;
  borderRadius: number | string;
  /** Badges drawn over the picture. */
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inNearCell = useContext(NearViewportCell);
  const nearOnItsOwn = useNearViewport(inNearCell ? null : box);
  // A picture waiting for its turn would keep its loading shimmer sweeping all that time; every
  // sweeping shimmer is one more moving layer for each frame of a scrolling list to put together.
  const near = inNearCell || nearOnItsOwn;
  const fallback = <SvgPicture asset={NO_IMAGE_ASSET} width="100%" height="100%" />;
  const square = height === 'auto';
  return (
    <div
      ref={box}
      className={square ? `${css.picture} ${css.square}` : css.picture}
      style={{ width, height, borderRadius }}
      data-testid="productPicture"
    >
      {near ? (
        imageUrl ? (
          <NetworkImage
            src={imageUrl}
            alt={alt}
            className={css.pictureFill}
            style={{ borderRadius }}
            placeholder={<Shimmer borderRadius={borderRadius} />}
            errorWidget={fallback}
          />
        ) : (
          fallback
        )
      ) : (
        <Shimmer borderRadius={borderRadius} />
      )}
      {children}
    </div>
  );
}

/** The discount text at the top-start corner: the bottom-start corner square, the others rounded. */
export function DiscountBadge({ text }: { text: string }) {
  return (
    <span
      data-testid="badgeDiscount"
      className={`${css.badge} ${css.badgeDiscount}`}
      style={{ ...Styles.txtPercent, backgroundColor: StyleColors.redDark }}
    >
      {text}
    </span>
  );
}

/** "Rekomendasi" and "Prekursor" at the bottom-start edge; the precursor badge lies over the sponsored one. */
export function ProductBadges({ isSponsored, isPrecursor }: { isSponsored?: boolean; isPrecursor: boolean }) {
  const edge = `${css.badge} ${css.badgeEdge}`;
  return (
    <>
      {isSponsored === true && (
        <span
          data-testid="badgeSponsored"
          className={edge}
          style={{ ...Styles.txtNewProduct, backgroundColor: AMBER }}
        >
          Rekomendasi
        </span>
      )}
      {isPrecursor && (
        <span data-testid="badgePrecursor" className={edge} style={precursorBadge}>
          Prekursor
        </span>
      )}
    </>
  );
}

const precursorBadge: CSSProperties = {
  ...Styles.txtPrekursor,
  backgroundColor: StyleColors.redLight,
  border: `1px solid ${StyleColors.redDark}`,
};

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
    <span data-testid={id} aria-label={id} className={css.name} style={nameStyle}>
      {`${name ?? ''}\n`}
    </span>
  );
}

const nameStyle: CSSProperties = { ...Styles.titleSmall, color: StyleColors.black700 };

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
    return <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${price}`}</span>;
  }
  if (hasMultipleTiers) {
    return <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${shown}`}</span>;
  }
  return (
    <span className={css.priceRow}>
      <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${shown}`}</span>
      {inlineDiscountBadge && (
        <span data-testid="badgeDiscount" className={css.inlineBadge} style={inlineBadgeStyle}>
          {discountPercent}
        </span>
      )}
      <span data-testid="productBasePrice" style={Styles.txtLineThrough}>{`Rp ${price}`}</span>
    </span>
  );
}

const inlineBadgeStyle: CSSProperties = { ...Styles.txtPercent, backgroundColor: StyleColors.redDark };

export function TaxNote() {
  return <span style={Styles.labelSmallGrey}>{TAX_NOTE}</span>;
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
  const color = active
    ? (activeColor ?? (kind === 'minus' ? StyleColors.black : StyleColors.blue))
    : DISABLED_GREY;
  return (
    <span
      data-testid={semanticsId}
      data-active={active}
      className={kind === 'plus' ? `${css.step} ${css.stepPlus} ${css.filled}` : css.step}
      style={{ color }}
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
  return (
    <Button
      semanticsId={semanticsId}
      onPressed={orderable ? onPressed : undefined}
      disabledBackgroundColor={DISABLED_GREY}
      disabledForegroundColor={LABEL_DISABLED}
      padding={ADD_PADDING}
      style={ADD_BUTTON}
      growHitArea
      child={
        <span className={css.addLabel} style={orderable ? addLabel : addLabelDisabled}>
          {available && <span className={css.addSign} aria-hidden="true" />}
          {available ? 'Keranjang' : 'Habis'}
        </span>
      }
    />
  );
}

const LABEL_DISABLED = argb(0xfffafafa);
const ADD_PADDING = EdgeInsets.symmetric({ vertical: h(6), horizontal: w(8) });
const ADD_BUTTON: CSSProperties = { width: '100%', minHeight: 0 };
const addLabel = copyWith(Styles.titleMedium, { color: StyleColors.white });
const addLabelDisabled = copyWith(Styles.titleMedium, { color: LABEL_DISABLED });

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
