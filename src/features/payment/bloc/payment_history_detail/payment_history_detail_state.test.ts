/*
 * Checks what `copyWith` carries over on the detail state, starting from a failed state that has
 * both a message and a detail. The message must vanish unless the change brings its own, while the
 * detail has to survive.
 */
import { PaymentDetailResponseModel } from '../../../../network/model/payment/payment_detail_response_model';
import { PaymentHistoryDetailState, PaymentHistoryDetailStates } from './payment_history_detail_state';

describe('PaymentHistoryDetailState.copyWith', () => {
  const detail = new PaymentDetailResponseModel({ code: 200 });
  const failed = new PaymentHistoryDetailState({
    state: PaymentHistoryDetailStates.onError,
    message: 'Bad Gateway',
    dataPaymentHistoryDetail: detail,
  });

  // The empty change matters as well: even a copy that alters nothing drops 'Bad Gateway'.
  it.each([
    { change: { state: PaymentHistoryDetailStates.onLoading }, message: '' },
    { change: {}, message: '' },
    { change: { message: 'Pembayaran berhasil dibatalkan' }, message: 'Pembayaran berhasil dibatalkan' },
  ])('given $change, the message becomes "$message" and the detail stays', ({ change, message }) => {
    const next = failed.copyWith(change);
    // The copy must be of the class itself, as a plain object would lack the `statuses` getter
    // read below.
    expect(next).toBeInstanceOf(PaymentHistoryDetailState);
    expect(next.message).toBe(message);
    expect(next.dataPaymentHistoryDetail).toBe(detail);
    expect(next.statuses.length).toBeGreaterThan(0);
  });
});
