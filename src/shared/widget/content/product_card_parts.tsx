import { useRef } from 'react';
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

/** The parts that the product card and the procurement card share. */

export const NO_IMAGE_ASSET = 'assets/image/no-image.svg';
export const TAX_NOTE = 'Belum termasuk PPN 11%';
export const DISABLED_GREY = argb(0xffa3a3a3);
const AMBER = argb(0xffffa000);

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
  const near = useNearViewport(box);
  const fallback = <SvgPicture asset={NO_IMAGE_ASSET} width="100%" height="100%" />;
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', borderRadius };
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        width,
        height,
        aspectRatio: height === 'auto' ? '1 / 1' : undefined,
        borderRadius,
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: '#FFFFFF',
      }}
      data-testid="productPicture"
    >
      {near ? (
        imageUrl ? (
          <NetworkImage
            src={imageUrl}
            alt={alt}
            style={fill}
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
      style={{
        ...Styles.txtPercent,
        position: 'absolute',
        top: 0,
        left: 0,
        backgroundColor: StyleColors.redDark,
        padding: `${h(2)} ${w(6)}`,
        borderRadius: '8px 8px 8px 0',
      }}
    >
      {text}
    </span>
  );
}

/** "Rekomendasi" and "Prekursor" at the bottom-start edge; the precursor badge lies over the sponsored one. */
export function ProductBadges({ isSponsored, isPrecursor }: { isSponsored?: boolean; isPrecursor: boolean }) {
  const edge: CSSProperties = {
    position: 'absolute',
    left: 0,
    bottom: 0,
    padding: `${h(2)} ${w(6)}`,
    borderRadius: '0 8px 0 0',
  };
  return (
    <>
      {isSponsored === true && (
        <span
          data-testid="badgeSponsored"
          style={{ ...Styles.txtNewProduct, ...edge, backgroundColor: AMBER }}
        >
          Rekomendasi
        </span>
      )}
      {isPrecursor && (
        <span
          data-testid="badgePrecursor"
          style={{
            ...Styles.txtPrekursor,
            ...edge,
            backgroundColor: StyleColors.redLight,
            border: `1px solid ${StyleColors.redDark}`,
          }}
        >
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
    <span
      data-testid={id}
      aria-label={id}
      style={{
        ...Styles.titleSmall,
        color: StyleColors.black700,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        whiteSpace: 'pre-line',
        lineHeight: 1.3,
        minHeight: '2.6em',
        wordBreak: 'break-word',
      }}
    >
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
    return <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${price}`}</span>;
  }
  if (hasMultipleTiers) {
    return <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${shown}`}</span>;
  }
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(4) }}>
      <span data-testid="productPrice" style={Styles.blueHeadline12sp}>{`Rp ${shown}`}</span>
      {inlineDiscountBadge && (
        <span
          data-testid="badgeDiscount"
          style={{
            ...Styles.txtPercent,
            backgroundColor: StyleColors.redDark,
            padding: `0 ${w(4)}`,
            borderRadius: 4,
          }}
        >
          {discountPercent}
        </span>
      )}
      <span data-testid="productBasePrice" style={Styles.txtLineThrough}>{`Rp ${price}`}</span>
    </span>
  );
}

export function TaxNote() {
  return <span style={Styles.labelSmallGrey}>{TAX_NOTE}</span>;
}

function StepGlyph({ plus, color }: { plus: boolean; color: string }) {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path
        d={plus ? 'M4 8h8M8 4v8' : 'M4 8h8'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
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
  const size = w(24);
  const style: CSSProperties =
    kind === 'minus'
      ? { border: `1px solid ${color}`, backgroundColor: 'transparent' }
      : { border: `1px solid ${color}`, backgroundColor: color };
  return (
    <span
      data-testid={semanticsId}
      data-active={active}
      style={{
        ...style,
        display: 'inline-flex',
        width: size,
        height: size,
        borderRadius: 6,
        boxSizing: 'border-box',
        padding: 2,
      }}
    >
      <StepGlyph plus={kind === 'plus'} color={kind === 'plus' ? '#FFFFFF' : color} />
    </span>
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
  const label = copyWith(Styles.titleMedium, { color: orderable ? StyleColors.white : argb(0xfffafafa) });
  return (
    <Button
      semanticsId={semanticsId}
      onPressed={orderable ? onPressed : undefined}
      disabledBackgroundColor={DISABLED_GREY}
      disabledForegroundColor={argb(0xfffafafa)}
      padding={EdgeInsets.symmetric({ vertical: h(6), horizontal: w(8) })}
      style={{ width: '100%', minHeight: 0 }}
      child={
        <span style={{ ...label, display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
          {available && (
            <span style={{ display: 'inline-flex', width: w(16), height: w(16) }}>
              <StepGlyph plus color="currentColor" />
            </span>
          )}
          {available ? 'Keranjang' : 'Habis'}
        </span>
      }
    />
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
