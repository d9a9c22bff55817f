import type { Emitter } from '../../../shared/bloc/bloc';
import { reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { addOutcome, isAddableQuantity, quantityToWrite } from '../../../shared/model/quantity';
import type { AddItemToCartEvent, UpdateCartEvent } from './cart_event';
import { AddToChartStates, CartStates, type CartState } from './cart_state';
import { notSaved, say, type CartWork } from './cart_work';

const ADD_OUTCOME_STATES = {
  none: AddToChartStates.onMaxStock,
  cut: AddToChartStates.onHaveBaseMinStock,
  full: AddToChartStates.onSuccess,
} as const;

/** What an add that asked for `wanted` units on top of `existing` achieved with `written`. */
function addResult(existing: number, wanted: number, written: number): AddToChartStates {
  return ADD_OUTCOME_STATES[addOutcome(existing, wanted, written)];
}

/**
 * The steps both adds share: read the lines when they are not known, add `quantity` to what the
 * cart holds, cut the total to `cap` (read once the lines are known) and write it. Returns what was
 * held, asked for and written, or null when nothing was written; the outcome of that (`onMaxStock`,
 * or `failed` with the reason) has then been emitted.
 */
async function writeAddition(
  work: CartWork,
  productId: string,
  quantity: number,
  cap: () => number,
  failed: (message: string) => void,
  tag: string,
  emit: Emitter<CartState>,
): Promise<{ existing: number; wanted: number; written: number } | null> {
  try {
    const read = await work.ensureLines(tag, emit);
    if (read && read.kind !== 'done') {
      failed(say(read, 'save'));
      return null;
    }
    const existing = work.quantityHeld(productId);
    const wanted = existing + quantity;
    const toWrite = quantityToWrite(existing, quantity, cap());
    if (toWrite === 0) {
      emit(work.state.copyWith({ addToChartStates: AddToChartStates.onMaxStock }));
      return null;
    }
    const answer = await work.writeLine(tag, productId, toWrite);
    if (answer.kind !== 'done') {
      failed(say(answer, 'save'));
      return null;
    }
    // The back end may cut the quantity to its own stock; its answer is what the cart now holds.
    return { existing, wanted, written: answer.data.data?.quantity ?? toWrite };
  } catch (error) {
    reportBlocError(work.services.log, tag, error);
    failed(FailureMessages.saveFailed);
    return null;
  }
}

/**
 * Adds the card's quantity to what the cart holds on the back end, never beyond `maxStock`, and
 * reports the outcome in `addToChartStates` once the back end has answered the write:
 * - quantity below 1: `onEmptyQuantity`, nothing written;
 * - nothing left to add (stock 0, or the cart already holds it all): `onMaxStock`;
 * - written, but less than asked for (cut here to `maxStock`, or cut by the back end): `onHaveBaseMinStock`;
 * - written in full: `onSuccess`;
 * - refused, no answer, or the cart could not be read first: `onFailed`, with `state`
 *   `onSaveError` and the reason in `message`, and nothing written.
 * After a write the cart is fetched again (through a loading state when `regroup`). The field is
 * cleared again when the add ends.
 */
export async function addFromCard(
  work: CartWork,
  event: AddItemToCartEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  try {
    if (!isAddableQuantity(event.quantity)) {
      emit(work.state.copyWith({ addToChartStates: AddToChartStates.onEmptyQuantity }));
      return;
    }
    const failed = (message: string) =>
      emit(
        work.state.copyWith({
          state: CartStates.onSaveError,
          message,
          addToChartStates: AddToChartStates.onFailed,
        }),
      );
    const tag = '[AddItemToCartEvent]: ';
    const added = await writeAddition(
      work,
      event.productId,
      event.quantity,
      () => event.maxStock,
      failed,
      tag,
      emit,
    );
    if (!added) return;
    const { existing, wanted, written } = added;
    emit(work.state.copyWith({ addToChartStates: addResult(existing, wanted, written) }));

    try {
      await work.services.analytics.logAddToCartEvent(
        event.productId,
        event.productName,
        event.productPrice,
        written,
      );
    } catch (error) {
      reportBlocError(work.services.log, tag, error);
    }
    if (event.regroup) emit(work.state.copyWith({ state: CartStates.onLoading }));
    const cart = await work.fetchCart('[AddItemToCartEvent-updateCart]: ');
    if (cart.kind === 'done') {
      emit(work.withCart(cart.data, event.regroup ? { state: CartStates.onLoaded } : {}));
    } else if (cart.kind === 'refused' && event.regroup) {
      emit(work.state.copyWith({ state: CartStates.onError, message: say(cart, 'load') }));
    } else if (cart.kind === 'failed') {
      // The add was saved; only the refreshed lines are missing.
      emit(work.state.copyWith({ state: CartStates.onSaveError, message: say(cart, 'load') }));
    }
  } finally {
    emit(work.state.copyWith({ resetAddtoChart: true }));
  }
}

/**
 * Adds from the product detail screen: the event's quantity on top of what the cart holds, never
 * beyond the loaded detail's stock. The outcome is reported once the back end has answered.
 */
export async function addFromDetail(
  work: CartWork,
  event: UpdateCartEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  try {
    const failed = (message: string) =>
      emit(
        work.state.copyWith({
          state: CartStates.onError,
          message,
          ...notSaved(message),
          isDeleteAllButtonActived: false,
          addToChartStates: AddToChartStates.onFailed,
        }),
      );
    const added = await writeAddition(
      work,
      event.productId,
      event.quantity,
      () => work.state.productDetail?.data?.stock ?? 0,
      failed,
      '[UpdateCartEvent-updateCart]: ',
      emit,
    );
    if (!added) return;
    const { existing, wanted, written } = added;
    emit(
      work.state.copyWith({
        updateCartState: CartStates.onSuccess,
        addToChartStates: addResult(existing, wanted, written),
      }),
    );
    const cart = await work.fetchCart('[UpdateCartEvent-updateCart-ascDesc]: ');
    if (cart.kind === 'done') emit(work.withCart(cart.data, { state: CartStates.onLoaded }));
    else if (cart.kind === 'failed') {
      emit(work.state.copyWith({ state: CartStates.onError, message: say(cart, 'load') }));
    }
  } finally {
    emit(work.state.copyWith({ resetAddtoChart: true }));
  }
}
