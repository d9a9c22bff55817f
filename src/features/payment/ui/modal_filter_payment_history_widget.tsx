/*
 * Binds the shared invoice filter sheet to the payment history bloc. The sheet's values come from
 * the bloc's state and its callbacks go back as events, so the sheet keeps no copy of the filter
 * here.
 */
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { InvoiceFilterSheetBody } from '../../../shared/widget/content/invoice_filter_sheet_body';
import type { PaymentHistoryBloc } from '../bloc/payment_history/payment_history_bloc';
import {
  ChangePaymentHistoryEndDateEvent,
  ChangePaymentHistoryStartDateEvent,
  LoadDataPaymentHistoryEvent,
  OnAscDescPaymentHistoryEvent,
  OnResetPaymentHistoryEvent,
} from '../bloc/payment_history/payment_history_event';

/** The payment history's filter sheet: order and dates of `bloc`, applied with "Terapkan". */
export function ModalFilterPaymentHistoryWidget({ bloc }: { bloc: PaymentHistoryBloc }) {
  const state = useBlocState(bloc);
  // Order and date changes reach the bloc at once, but the list is requested only by onApply,
  // which reads bloc.state.keyword at that moment rather than from the last render. Missing dates
  // are passed as ''.
  return (
    <InvoiceFilterSheetBody
      ascDesc={state.ascDesc}
      startDate={state.startDate ?? ''}
      endDate={state.endDate ?? ''}
      onAscDesc={(ascDesc) => bloc.add(new OnAscDescPaymentHistoryEvent(ascDesc))}
      onStartDate={(date) => bloc.add(new ChangePaymentHistoryStartDateEvent(date))}
      onEndDate={(date) => bloc.add(new ChangePaymentHistoryEndDateEvent(date))}
      onApply={() => bloc.add(new LoadDataPaymentHistoryEvent(bloc.state.keyword, true))}
      onReset={() => bloc.add(new OnResetPaymentHistoryEvent())}
    />
  );
}
