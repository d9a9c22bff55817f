/*
 * Connects the shared filter sheet to the invoice list's bloc. Direction and dates are stored in
 * the bloc as they change, with the dates passed on just as the sheet gives them. Apply then
 * reloads from the start with the current keyword and the group passed in.
 */
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { InvoiceBloc } from '../bloc/invoice_bloc';
import {
  GetInvoiceSummaryDetailEvent,
  OnAscDescFilterInvoiceEvent,
  OnResetFilterInvoiceEvent,
  SetEndDate,
  SetStartDate,
} from '../bloc/invoice_event';
import { InvoiceFilterSheetBody } from '../../../shared/widget/content/invoice_filter_sheet_body';

/** The invoice list's filter sheet: direction and dates, applied to the group that opened it. */
export function ModalFilterInvoiceWidget({ dueDateRange }: { dueDateRange: string }) {
  const bloc = useBloc(InvoiceBloc);
  // Subscribes to the state, so the sheet redraws with each stored choice.
  const state = useBlocState(bloc);
  return (
    <InvoiceFilterSheetBody
      ascDesc={state.ascDesc}
      startDate={state.startDate ?? ''}
      endDate={state.endDate ?? ''}
      onAscDesc={(ascDesc) => bloc.add(new OnAscDescFilterInvoiceEvent(ascDesc))}
      onStartDate={(date) => bloc.add(new SetStartDate(date))}
      onEndDate={(date) => bloc.add(new SetEndDate(date))}
      onApply={() => bloc.add(new GetInvoiceSummaryDetailEvent(bloc.state.keyword, true, dueDateRange))}
      onReset={() => bloc.add(new OnResetFilterInvoiceEvent())}
    />
  );
}
