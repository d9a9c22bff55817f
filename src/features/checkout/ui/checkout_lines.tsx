/*
 * Draws the products of the checkout, before and after the price check has answered. Cart lines
 * are first converted into the price check's item type, so both stages share the same group and
 * row components, and a `priced` flag tells the product widget which stage it is in. Once priced,
 * the lines come from the checkout state, split into those in stock and those out of stock.
 * Folding is kept in that state too: a toggle sends an event to the bloc and the card redraws from
 * the new state.
 */
import { Fragment } from 'react';
import { ProductListWidget } from '../../../shared/widget/content/product_list_widget';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { StyleColors } from '../../../shared/util/style_colors';
import { OrderCheckPriceResponseItem } from '../../../network/model/order/post_order_check_price_response_model';
import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import { groupCartProducts, lineAmount } from '../../cart/bloc/cart_state';
import { TextLabel } from '../../../shared/widget/content/text_label';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { UpdateCheckoutEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { Card, Divider, ToggleLink, rupiah } from './checkout_card';
import css from './checkout_screen.module.css';

/**
 * Adds a notice under a line whose `canOrder` is falsy, so a missing flag blocks the line just as
 * false does.
 */
function LineRow({ line, priced }: { line: OrderCheckPriceResponseItem; priced: boolean }) {
  return (
    <div className={css.line}>
      <ProductListWidget item={line} priced={priced} />
      {!line.canOrder && (
        <div data-testid="lineNotOrderable" className={css.lineBlocked}>
          Channel relasi tidak diperbolehkan membeli item ini. Silahkan hubungi Customer Service
        </div>
      )}
    </div>
  );
}

/**
 * Draws one category with dividers between its lines. The index is part of each key because a
 * product id may be absent or repeated within the list.
 */
export function LineGroup({
  heading,
  lines,
  priced = true,
}: {
  heading: string;
  lines?: readonly OrderCheckPriceResponseItem[];
  /**
   * Defaults to true, so callers showing cart prices must pass false themselves.
   */
  priced?: boolean;
}) {
  // An absent or empty category draws nothing, heading included, which lets callers list the
  // categories without checking them first.
  if (!lines || lines.length === 0) return null;
  return (
    <div>
      <div className={css.groupHeading}>{heading}</div>
      {lines.map((line, i) => (
        <Fragment key={`${line.productId ?? ''}-${i}`}>
          {i > 0 && <Divider />}
          <LineRow line={line} priced={priced} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A chosen cart line as the checkout draws it before the price check has answered: the cart's own
 * name, picture, quantity and price, so the order is on screen while it is priced.
 */
function unpricedLine(line: CartProduct): OrderCheckPriceResponseItem {
  // Unit price and line total are rounded separately, so the total need not equal the rounded
  // price times the quantity. A unit price of 1000.4 becomes 1000, while a line amount of 3001.2
  // becomes 3001, not 3000.
  const price = Math.round(line.productPriceAfterDiscount);
  // `canOrder` is set to true because `LineRow` would otherwise show the blocked notice before the
  // check has answered. An unknown stock falls back to the ordered quantity, whereas a stock of 0
  // stays 0.
  return new OrderCheckPriceResponseItem({
    canOrder: true,
    isAlkes: line.isAlkes,
    purchaseType: line.purchaseType,
    productId: line.productId,
    productCode: line.productCode,
    productName: line.productName,
    productImage: line.productImageThumb,
    orderQuantity: line.quantity,
    price,
    totalPrice: Math.round(lineAmount(line)),
    discountInPercent: 0,
    expiredDate: line.expiredDate,
    stock: line.stock ?? line.quantity,
  });
}

/** The chosen lines, by purchase type, while the price check runs; the totals wait for its answer. */
export function UnpricedLines({ lines }: { lines: readonly CartProduct[] }) {
  // Uses the cart's own grouping, so a line falls into the same category here as it does there.
  // The loading panel follows the card, in place of any totals.
  const groups = groupCartProducts(lines);
  return (
    <>
      <Card testId="productsCard">
        <span className={css.title}>Produk yang dipesan</span>
        <Divider />
        <LineGroup
          heading="Kategori Non Alkes"
          lines={groups.cartProductsNonAlkes.map(unpricedLine)}
          priced={false}
        />
        <LineGroup
          heading="Kategori Alkes"
          lines={groups.cartProductsAlkes.map(unpricedLine)}
          priced={false}
        />
        <LineGroup
          heading="Kategori Prekursor"
          lines={groups.cartProductsPrecursor.map(unpricedLine)}
          priced={false}
        />
      </Card>
      <LoadingPanel />
    </>
  );
}

/**
 * Has `role="status"`, so assistive technology can announce the wait without moving focus.
 */
export function LoadingPanel() {
  return (
    <div className={css.loadingFrame}>
      <div role="status" className={css.loadingPanel}>
        <CircularProgressIndicator color={StyleColors.blue} />
        <strong className={css.title}>Memuat Data Item...</strong>
        <span className={css.loadingText}>
          Mohon tunggu sebentar, sistem kami sedang memuat data pesanan Anda.
        </span>
      </div>
    </div>
  );
}

/** The priced lines by purchase type, and those out of stock, each list folded to its counts until opened. */
export function OrderedProductsCard({ state, bloc }: { state: CheckoutState; bloc: CheckoutBloc }) {
  // Missing lists count as empty, and a section appears only when its list has lines. The folded
  // count comes from `listCheckStock`, but the opened view draws `listNonAlkes`, `listAlkes` and
  // `listPrecursor`, so whoever fills the state must keep these in step.
  const inStock = state.listCheckStock ?? [];
  // Out-of-stock lines are drawn ungrouped and without `LineRow`, so the blocked notice does not
  // appear on them. Their section folds by its own flag, independently of the in-stock one.
  const noStock = state.listNoStock ?? [];
  // While this is undefined, the folded total is formatted as zero through `rupiah`.
  const data = state.dataCheckPrice?.data;
  return (
    <Card testId="productsCard">
      {inStock.length > 0 && (
        <>
          <div className={css.spread}>
            <span className={css.title}>Produk yang dipesan</span>
            <ToggleLink
              testId="btnTutup"
              expanded={state.isCheckoutItemListExpanded}
              onTap={() =>
                bloc.add(
                  new UpdateCheckoutEvent({
                    isCheckoutItemListExpanded: !state.isCheckoutItemListExpanded,
                  }),
                )
              }
            />
          </div>
          <Divider />
          {state.isCheckoutItemListExpanded ? (
            <>
              <LineGroup heading="Kategori Non Alkes" lines={state.listNonAlkes} />
              <LineGroup heading="Kategori Alkes" lines={state.listAlkes} />
              <LineGroup heading="Kategori Prekursor" lines={state.listPrecursor} />
            </>
          ) : (
            <>
              <TextLabel label="Jumlah Produk" value={`${inStock.length} Produk`} />
              <TextLabel label="Total Harga" value={rupiah(data?.price)} />
            </>
          )}
        </>
      )}
      {inStock.length > 0 && noStock.length > 0 && (
        <>
          <div className={css.gap8} />
          <Divider />
        </>
      )}
      {noStock.length > 0 && (
        <>
          <div className={css.spread}>
            <span className={css.title}>Produk habis</span>
            <ToggleLink
              expanded={state.isCheckoutItemListNullExpanded}
              onTap={() =>
                bloc.add(
                  new UpdateCheckoutEvent({
                    isCheckoutItemListNullExpanded: !state.isCheckoutItemListNullExpanded,
                  }),
                )
              }
            />
          </div>
          <Divider />
          {state.isCheckoutItemListNullExpanded ? (
            noStock.map((line, i) => (
              <Fragment key={`${line.productId ?? ''}-${i}`}>
                {i > 0 && <Divider />}
                <ProductListWidget item={line} />
              </Fragment>
            ))
          ) : (
            <TextLabel label="Jumlah Produk Habis" value={`${noStock.length} Produk`} />
          )}
        </>
      )}
    </Card>
  );
}
