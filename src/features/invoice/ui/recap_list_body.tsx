import { useEffect } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useRecapDownloadReaction } from '../widget/recap_download_reaction';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { LoadingProgressWidget } from '../../../shared/widget/content/loading_progress_widget';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import type { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import {
  InitInvoiceRecapStateEvent,
  LoadDataInvoiceRecapEvent,
  OnDownloadFakturPressed,
} from '../bloc/invoice_recap/invoice_recap_event';
import { EfakturDownloadStates, InvoiceRecapStates } from '../bloc/invoice_recap/invoice_recap_state';
import { LOAD_FAILED_MESSAGE } from '../../../shared/util/bloc_failure';
import { InvoiceEmptyView, InvoiceErrorView } from '../../../commerce/invoice_empty_view';
import { RecapRowCard } from '../widget/recap_row_card';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import styles from './recap_list_body.module.css';

export interface RecapListBodyProps {
  bloc: InvoiceRecapBloc;
  /** The recap tab: pull-to-refresh, further pages and the invoice dates; else a plain list. */
  paged: boolean;
}

/**
 * The recap's rows from the state of `bloc`, with the tax-invoice download of each row. A failed load
 * says so with a retry, under the rows loaded before. Mounting it starts the recap afresh and takes
 * over the reaction to the downloads and the notification taps.
 */
export function RecapListBody({ bloc, paged }: RecapListBodyProps) {
  useRecapDownloadReaction(bloc);
  useEffect(() => {
    bloc.add(new InitInvoiceRecapStateEvent());
  }, [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  const state = useBlocState(bloc);
  if (state.state === InvoiceRecapStates.onLoading) {
    return (
      <div className={styles.recapListBodyRow}>
        <CircularProgressIndicator />
      </div>
    );
  }
  const rows = state.dataInvoiceRecap ?? [];
  const failed = state.state === InvoiceRecapStates.onError;
  const downloading = state.efakturDownloadState === EfakturDownloadStates.onLoading;
  // A failed first page is asked again from the top; a failed later page is asked again by itself.
  const retry = () =>
    bloc.add(new LoadDataInvoiceRecapEvent(bloc.state.keyword, rows.length === 0 || state.page <= 1));
  return (
    <RefreshList
      testId="recapList"
      onRefresh={() => bloc.add(new LoadDataInvoiceRecapEvent('', true))}
      canLoadMore={paged && !failed && state.hasMore}
      onLoadMore={() => bloc.add(new LoadDataInvoiceRecapEvent(bloc.state.keyword, false))}
    >
      {rows.length === 0 && !failed && <InvoiceEmptyView top="20vh" menuIndex={2} />}
      {rows.map((row, index) => (
        <RecapRowCard
          key={row.id ?? row.invoiceNo ?? index}
          row={row}
          showInvoiceDate={paged}
          onDownload={
            row.taxDocument && !downloading
              ? () => {
                  if (row.taxNo) bloc.add(new OnDownloadFakturPressed(row.taxDocument ?? '', row.taxNo));
                }
              : undefined
          }
        />
      ))}
      {failed && <InvoiceErrorView message={state.message || LOAD_FAILED_MESSAGE} onRetry={retry} />}
      {/* In the payment menu the menu itself covers the page while a download runs. */}
      {downloading && !paged && <LoadingProgressWidget />}
    </RefreshList>
  );
}
