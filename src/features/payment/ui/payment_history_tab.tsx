/*
 * Draws a list of payments from the bloc it is handed and turns mounting, pulling, scrolling and
 * tapping into events on that bloc. The answers come back through the state hook, which picks the
 * spinner, the cards, the empty view or the error view. Rows held in the state are drawn even when
 * a load has failed, with the error view placed below them. A tap logs the click and opens the
 * detail route with the row itself as its argument.
 */
import { useEffect } from 'react';
import { inject } from '../../../di/service_locator';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './payment_history_tab.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { LOAD_FAILED_MESSAGE } from '../../../shared/util/bloc_failure';
import { InvoiceEmptyView, InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { PaymentHistoryArgument } from '../argment/payment_history_argument';
import type { PaymentHistoryBloc } from '../bloc/payment_history/payment_history_bloc';
import {
  InitPaymentHistoryStateEvent,
  LoadDataPaymentHistoryEvent,
} from '../bloc/payment_history/payment_history_event';
import { PaymentHistoryStates } from '../bloc/payment_history/payment_history_state';
import { PaymentHistoryCard } from '../widget/payment_history_card';

/** The payment menu's "Riwayat Pembayaran" sub-tab: the payments page by page, each opening its detail. */
export function PaymentHistoryTab({ bloc }: { bloc: PaymentHistoryBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The reset is sent ahead of the load, so the load is the later of the two to act on the state.
  // The null keyword starts without a search text, while refresh, paging and retry pass on the one
  // the bloc holds.
  useEffect(() => {
    bloc.add(new InitPaymentHistoryStateEvent());
    bloc.add(new LoadDataPaymentHistoryEvent(null, true));
  }, [bloc]);

  if (state.state === PaymentHistoryStates.onLoading) {
    return (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  }
  const rows = state.dataPaymentHistory ?? [];
  // A failure does three things below: it keeps the empty view from claiming there are no
  // payments, turns off canLoadMore so that scrolling does not ask for another page, and adds the
  // error view with its retry.
  const failed = state.state === PaymentHistoryStates.onError;
  // A failed first page is asked again from the top; a failed later page is asked again by itself.
  const retry = () =>
    bloc.add(new LoadDataPaymentHistoryEvent(bloc.state.keyword, rows.length === 0 || state.page <= 1));
  return (
    <RefreshList
      testId="paymentHistoryList"
      className={css.list}
      onRefresh={() => bloc.add(new LoadDataPaymentHistoryEvent(bloc.state.keyword, true))}
      canLoadMore={!failed && state.hasMore}
      onLoadMore={() => bloc.add(new LoadDataPaymentHistoryEvent(bloc.state.keyword, false))}
    >
      {rows.length === 0 && !failed && <InvoiceEmptyView top="20vh" menuIndex={2} />}
      {rows.map((row, index) => (
        <PaymentHistoryCard
          key={row.id ?? index}
          row={row}
          onTap={() => {
            // Logging runs beside the navigation: nobody waits for it, and a rejected promise is
            // swallowed so that it cannot surface as an unhandled rejection.
            void inject
              .get(AnalyticsService)
              .logClickPaymentHistoryEvent(row.paymentNo ?? '', row.paymentMethod ?? '', row.amount ?? 0)
              .catch(() => undefined);
            void navigator.pushNamed(
              '/payment/history/detail',
              new PaymentHistoryArgument({ paymentHistory: row, isFromPayment: false }),
            );
          }}
        />
      ))}
      {failed && <InvoiceErrorView message={state.message || LOAD_FAILED_MESSAGE} onRetry={retry} />}
    </RefreshList>
  );
}
