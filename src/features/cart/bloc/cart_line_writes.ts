import type { Emitter } from '../../../shared/bloc/bloc';
import type { ClearCartEvent, OnDeleteCartItemEvent, OnItemChartUpdateEvent } from './cart_event';
import { CartStates, InCreaseCartStates, type CartState } from './cart_state';
import { notSaved, say, type CartWork } from './cart_work';

/** A quantity typed or stepped on a cart line, sent as it is once the line's debounce ends. */
export async function changeLineQuantity(
  work: CartWork,
  event: OnItemChartUpdateEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  emit(work.state.copyWith({ inCreaseCartStates: InCreaseCartStates.onLoading }));
  try {
    const tag = '[OnItemChartUpdateEvent-getCart]: ';
    const answer = await work.writeLine(tag, event.productId, event.quantity);
    if (answer.kind !== 'done') {
      // The line goes back to what the cart holds; the toast says the change was not saved.
      const message = say(answer, 'save');
      emit(work.told(message, { updateMessage: message, inCreaseCartStates: InCreaseCartStates.onError }));
      return;
    }
    const cart = await work.fetchCart(tag);
    if (cart.kind === 'done') {
      emit(work.withCart(cart.data, { inCreaseCartStates: InCreaseCartStates.onSuccess }));
    } else if (cart.kind === 'failed') {
      emit(work.state.copyWith({ state: CartStates.onError, message: say(cart, 'load') }));
    }
  } finally {
    emit(work.state.copyWith({ inCreaseCartStates: InCreaseCartStates.onInitial }));
  }
}

/** Removes one line after its confirmation dialog. */
export async function removeLine(
  work: CartWork,
  event: OnDeleteCartItemEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  emit(work.state.copyWith({ state: CartStates.onLoading }));
  const answer = await work.writeLine('[OnDeleteCartItemEvent]: ', event.productId, 0);
  if (answer.kind !== 'done') {
    const message = say(answer, 'save');
    emit(work.told(message, notSaved(message)));
    return;
  }
  const cart = await work.fetchCart('[OnDeleteCartItemEvent-getCart]: ');
  if (cart.kind === 'done') {
    emit(work.state.copyWith({ updateCartState: CartStates.onSuccess }));
    emit(work.withCart(cart.data, { state: CartStates.onLoaded }));
  } else {
    // The line is gone but the cart could not be read again: the screen offers to load it.
    emit(work.unread(say(cart, 'load')));
  }
}

/** Deletes the chosen lines ("Hapus Semua"). */
export async function clearChosenLines(
  work: CartWork,
  _event: ClearCartEvent,
  emit: Emitter<CartState>,
): Promise<void> {
  const ids = work.state.selectedItems.map((l) => l.id);
  const answer = await work.deleteLines('[ClearCartEvent]: ', ids);
  if (answer.kind !== 'done') {
    const message = say(answer, 'save');
    emit(work.told(message, { ...notSaved(message), isDeleteAllButtonActived: false }));
    return;
  }
  emit(work.state.copyWith({ state: CartStates.onLoaded }));
  const cart = await work.fetchCart('[ClearCartEvent-getCart]: ');
  if (cart.kind === 'done') {
    emit(
      work.withCart(cart.data, {
        state: CartStates.onLoaded,
        toastMessage: 'Berhasil hapus item keranjang',
        selectedProductIds: [],
      }),
    );
  } else if (cart.kind === 'failed') {
    emit(work.unread(say(cart, 'load')));
  }
}
