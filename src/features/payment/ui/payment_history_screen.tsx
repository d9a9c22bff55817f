/*
 * Lists the payments held by a bloc that lives as long as this screen. Opening it sends an
 * initialising event and then a load; the state then selects an error with a retry, a spinner or
 * the list. Pressing a row hands it to the detail page, which loads the full payment by the row's
 * id.
 */
import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TabMenuPayment } from '../../../shared/widget/content/tab_menu';
import { Tag } from '../../../shared/widget/content/tag';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './payment_history_screen.module.css';
import { CustomFormField, TextInputAction } from '../../../shared/widget/form/custom_form_field';
import { LOAD_FAILED_MESSAGE } from '../../../shared/util/bloc_failure';
import { InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { EndAligned, InfoRows } from '../../../shared/widget/content/info_rows';
import { FilterIcon, SearchIcon } from '../../../shared/widget/content/invoice_icons';
import { PaymentHistoryArgument } from '../argment/payment_history_argument';
import { PaymentHistoryBloc } from '../bloc/payment_history/payment_history_bloc';
import {
  InitPaymentHistoryStateEvent,
  LoadDataPaymentHistoryEvent,
} from '../bloc/payment_history/payment_history_event';
import { PaymentHistoryStates, statusOf } from '../bloc/payment_history/payment_history_state';

/** "/payment/history": the payment history as one plain list on a bloc of its own. */
export function PaymentHistoryScreen() {
  const navigator = useNavigator();
  // Created through the initialiser so that the same bloc survives each render; the effect below
  // closes it.
  const [bloc] = useState(() => inject.get(PaymentHistoryBloc));
  const state = useBlocState(bloc);
  // The order matters: the initialising event goes in ahead of the load, so it cannot be queued
  // behind the request and act on its result. The cleanup closes the bloc on leaving, which is
  // right only because no other screen is handed this instance.
  useEffect(() => {
    bloc.add(new InitPaymentHistoryStateEvent());
    bloc.add(new LoadDataPaymentHistoryEvent(null, true));
    return () => void bloc.close();
  }, [bloc]);

  let body;
  if (state.state === PaymentHistoryStates.onError) {
    // An empty message falls back to the general text as well, because of the ||. The retry
    // repeats the opening load but not the initialising event.
    body = (
      <InvoiceErrorView
        message={state.message || LOAD_FAILED_MESSAGE}
        onRetry={() => bloc.add(new LoadDataPaymentHistoryEvent(null, true))}
      />
    );
  } else if (state.state === PaymentHistoryStates.onLoading) {
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  } else {
    // Any state other than error and loading shows the list; while dataPaymentHistory is missing,
    // just the tab menu appears. A row without an id uses its index as key.
    body = (
      <div className={css.body}>
        <TabMenuPayment activeIndex={1} />
        {(state.dataPaymentHistory ?? []).map((row, index) => {
          // The same mapping as on the detail page, so a payment carries the same label and tag
          // colour in both places. In the row below, isFromPayment false lets the detail page's
          // back button pop to this list, and a missing amount is formatted as 0.
          const status = statusOf(row.status);
          return (
            <button
              key={row.id ?? index}
              type="button"
              className={`${pressable.reset} ${css.row}`}
              onClick={() =>
                void navigator.pushNamed(
                  '/payment/history/detail',
                  new PaymentHistoryArgument({ paymentHistory: row, isFromPayment: false }),
                )
              }
            >
              <InfoRows
                gap={8}
                rows={[
                  {
                    label: 'Status',
                    valueWidget: (
                      <EndAligned>
                        <Tag type={status.type} text={status.label} />
                      </EndAligned>
                    ),
                  },
                  { label: 'Nama Bank', value: row.bank },
                  { label: 'Nomor Virtual Account/CC', value: row.vaCcNumber },
                  { label: 'Nama Relasi', value: row.userName },
                  { label: 'Total Pembayaran', value: CurrencyFormat.convertToIdr(row.amount ?? 0) },
                ]}
              />
            </button>
          );
        })}
      </div>
    );
  }

  // The header with the search field is rendered outside body, so it stays mounted, and typed text
  // is not lost, when a load swaps the list for the spinner and back. The heading carries the
  // hidden class, and aria-hidden keeps the filter icon from screen readers.
  return (
    <main data-screen="PaymentHistoryScreen" className={css.screen}>
      <header className={css.header}>
        <h1 className={css.hidden}>Riwayat Pembayaran</h1>
        <div className={css.search}>
          <CustomFormField
            hintText="Cari invoice/faktur"
            semanticsId="inpCariInvoiceFaktur"
            textInputAction={TextInputAction.search}
            prefixIcon={<SearchIcon size={15} color={StyleColors.greyText} />}
            onEditingComplete={() => bloc.add(new LoadDataPaymentHistoryEvent(null, true))}
          />
        </div>
        <span aria-hidden="true" className={css.filter}>
          <FilterIcon color={StyleColors.black700} />
        </span>
      </header>
      {body}
    </main>
  );
}
