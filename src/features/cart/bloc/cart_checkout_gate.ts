import type { Emitter } from '../../../shared/bloc/bloc';
import { reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages } from '../../../shared/util/failure_messages';
import type { OnCekoutEventPressed } from './cart_event';
import { CartStates, type CartState } from './cart_state';
import { say, type CartWork } from './cart_work';

/**
 * The last check of the chosen lines before checkout opens: checkout opens when no chosen line is
 * sold out, and a line whose stock was adjusted is let through on the second check in a row.
 */
export async function checkBeforeCheckout(
  work: CartWork,
  _event: OnCekoutEventPressed,
  emit: Emitter<CartState>,
): Promise<void> {
  const console = work.services.console;
  emit(work.state.copyWith({ state: CartStates.onLoading, isToCheckout: false, istriggerd: false }));
  console.d(String(work.state.toCekoutcounter));
  const cart = await work.fetchCart('[OnCekoutEventPressed]: ');
  if (cart.kind !== 'done') {
    // Checkout stays closed; the toast says the cart could not be checked.
    emit(work.told(say(cart, 'load')));
    return;
  }
  try {
    const lines = cart.data.data ?? [];
    const adjusted = new Set(lines.filter((l) => l.isStockAdjust === true).map((l) => l.productId));
    const soldOut = new Set(lines.filter((l) => l.stock === 0).map((l) => l.productId));
    const chosen = work.state.selectedItems;
    const a = chosen.filter((l) => adjusted.has(l.productId));
    const b = chosen.filter((l) => soldOut.has(l.productId));
    console.d(`${String(a)} ${String(b)} ${String(chosen)}`);
    const counter = a.length > 0 ? work.state.toCekoutcounter + 1 : 0;
    emit(work.state.copyWith({ toCekoutcounter: counter }));
    const valid = a.length === 0 && b.length === 0;
    console.d(`is valid ${String(valid)}`);
    emit(
      work.withCart(cart.data, {
        state: CartStates.onLoaded,
        isContainIvalid: valid,
        isToCheckout: b.length === 0 && (a.length === 0 || counter >= 2),
      }),
    );
  } catch (error) {
    reportBlocError(work.services.log, '[OnCekoutEventPressed]: ', error);
    emit(work.told(FailureMessages.loadFailed));
  }
}
