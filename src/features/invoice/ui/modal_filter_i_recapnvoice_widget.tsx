/*
 * Connects the shared filter sheet to the recap's bloc. Each change goes to the bloc as an event
 * and comes back as state, while the list is loaded only on apply, with the current keyword and
 * from the start. Picked dates pass through `recapDate` first.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import type { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import {
  ChangeInvoiceRecapEndDateEvent,
  ChangeInvoiceRecapStartDateEvent,
  LoadDataInvoiceRecapEvent,
  OnAscDescFilterInvoiceRecapEvent,
  OnResetFilterInvoiceRecapEvent,
} from '../bloc/invoice_recap/invoice_recap_event';
import { InvoiceFilterSheetBody } from '../../../shared/widget/content/invoice_filter_sheet_body';

/** A picked "yyyy-MM-dd" date as the recap asks for it, "dd/MM/yyyy"; null when it is not a date. */
export function recapDate(picked: string): string | null {
  // The pattern names year, month and day, so the reference date contributes nothing to the
  // result.
  const date = parse(picked, 'yyyy-MM-dd', new Date());
  // The check must come first, because `format` throws on an invalid date.
  return isValid(date) ? format(date, 'dd/MM/yyyy') : null;
}

/** The recap's filter sheet: direction and dates of `bloc`, applied with "Terapkan". */
export function ModalFilterIRecapnvoiceWidget({ bloc }: { bloc: InvoiceRecapBloc }) {
  const state = useBlocState(bloc);
  const withDate = (picked: string, send: (date: string) => void) => {
    const date = recapDate(picked);
    // Empty or unreadable input sends no event, so the date already in the state stays.
    if (date) send(date);
  };
  return (
    <InvoiceFilterSheetBody
      ascDesc={state.ascDesc}
      startDate={state.startDate ?? ''}
      endDate={state.endDate ?? ''}
      onAscDesc={(ascDesc) => bloc.add(new OnAscDescFilterInvoiceRecapEvent(ascDesc))}
      onStartDate={(picked) => withDate(picked, (d) => bloc.add(new ChangeInvoiceRecapStartDateEvent(d)))}
      onEndDate={(picked) => withDate(picked, (d) => bloc.add(new ChangeInvoiceRecapEndDateEvent(d)))}
      onApply={() => bloc.add(new LoadDataInvoiceRecapEvent(bloc.state.keyword, true))}
      onReset={() => bloc.add(new OnResetFilterInvoiceRecapEvent())}
    />
  );
}
