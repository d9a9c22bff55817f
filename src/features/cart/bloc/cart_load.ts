import type { Emitter } from '../../../shared/bloc/bloc';
import { reportBlocError } from '../../../shared/util/bloc_failure';
import { afterNextPaint } from '../../../shared/util/first_screen';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { isProductAvailable } from '../../../shared/model/stock';
import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import { isUntaxedArea } from '../model/tax';
import type { OnloadDataCartEvent } from './cart_event';
import { CartStates, selectAllOf, type CartState } from './cart_state';
import { say, type CartWork } from './cart_work';

const AREA_PREFERENCE = 'area_name';

/**
 * The full load: the cart with its groups and the pharmacist statuses, then the page view. It takes
 * its place among the cart's reads and writes as it is sent, so a select-all sent after it chooses
 * from the lines it loads.
 */
export async function loadCart(
  work: CartWork,
  event: OnloadDataCartEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  const area = await work.storedText(AREA_PREFERENCE);
  // Both leave at once (one round trip, not two), before the loading state is drawn.
  const statusesAnswer = work.call(
    '[onloadDataCartEvent-getPjStatuses]: ',
    () => work.services.userRepository.getPjStatuses(),
    { crashReport: false },
  );
  const cartAnswer = work.fetchCart('[onloadDataCartEvent]: ');
  emit(
    work.state.copyWith({
      state: CartStates.onLoading,
      isBatam: isUntaxedArea(area),
      istriggerd: false,
      toCekoutcounter: event.keepCheckoutCounter === true ? work.state.toCekoutcounter : 0,
      resetTochecktout: true,
    }),
  );
  work.services.console.d('Cart onLoading...');
  const statuses = await statusesAnswer;
  const cart = await cartAnswer;
  // The statuses come in the state that brings the cart (or says it could not be read): the screen,
  // which shows only its loading body until then, is drawn once for both.
  const statusesRead = statuses.kind === 'done' ? { dataPjStatuses: statuses.data } : {};
  if (cart.kind !== 'done') {
    // The screen shows the failure and a way to load again, never an empty cart.
    emit(work.unread(say(cart, 'load'), { isDeleteAllButtonActived: false, ...statusesRead }));
    return;
  }
  try {
    const lines = cart.data.data ?? [];
    const adjusted = new Set(lines.filter((l) => l.isStockAdjust === true).map((l) => l.productId));
    const noticed = work.state.selectedItems.some((l) => adjusted.has(l.productId));
    const loaded = work.withCart(cart.data, {
      state: CartStates.onLoaded,
      loadFailure: '',
      toCekoutcounter: noticed ? work.state.toCekoutcounter + 1 : 0,
      ...statusesRead,
    });
    emit(event.selectAll === true ? loaded.copyWith(selectAllOf(loaded)) : loaded);
    // Writing out every line costs the drawing of the cart its time: only where the console is read.
    if (ConsoleLogger.enabled) work.services.console.d(String(work.state.cartProducts));
    // The page view waits until the lines are on screen; a failure of it is the log's, not the cart's.
    if (event.logPageview) {
      afterNextPaint(() =>
        logCartPageview(work, lines, event.regroup).catch((error: unknown) =>
          reportBlocError(work.services.log, '[onloadDataCartEvent]: ', error, { crashReport: false }),
        ),
      );
    }
  } catch (error) {
    reportBlocError(work.services.log, '[onloadDataCartEvent]: ', error);
    emit(work.unread(FailureMessages.loadFailed, { isDeleteAllButtonActived: false }));
  }
}

async function logCartPageview(
  work: CartWork,
  lines: readonly CartProduct[],
  regroup: boolean,
): Promise<void> {
  // The amount is what the lines cost: unit price after tiers times quantity.
  const amount = lines.reduce((sum, l) => sum + l.productPriceAfterDiscount * l.quantity, 0);
  const totalDiscount = lines.reduce(
    (sum, l) =>
      sum +
      (l.multilevelDiscount ?? [])
        .filter((tier) => tier.maxQuantity === l.quantity)
        .reduce((s, tier) => s + tier.priceAfterDiscount, 0),
    0,
  );
  const real = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  // A wholesale line counts as out of stock only at exactly 0 (an unknown stock is not reported).
  const outOfStock = (l: CartProduct) =>
    l.isWholesale === true
      ? l.stock === 0
        ? 'yes'
        : 'no'
      : isProductAvailable(l.stock, false)
        ? 'no'
        : 'yes';
  const product = `[${lines
    .map((l) => {
      const pairs: [string, string][] = [
        ['product_id', l.productId],
        ['product_name', l.productName ?? 'null'],
        ['product_price_new', real(l.price)],
        ['product_qty_new', String(l.quantity)],
        ['product_category', regroup ? 'alkes' : 'non-alkes'],
        ['image_url', l.productImageThumb ?? 'null'],
        ['prod_url', ''],
        ['out_of_stock', outOfStock(l)],
      ];
      return `{${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
    })
    .join(', ')}]`;
  await work.services.analytics.logEvent('Cart_Pageview', {
    order_id: '',
    no_sp: '',
    amount,
    total_discount: totalDiscount,
    currency: 'idr',
    product_count: lines.length,
    product,
  });
}
