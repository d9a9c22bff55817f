import { useEffect } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import { InitInvoiceRecapStateEvent } from '../bloc/invoice_recap/invoice_recap_event';
import { useRecapDownloadReaction } from '../widget/recap_download_reaction';
import { RecapListBody } from './recap_list_body';
import { AppSession } from '../../login/bloc/app_session';
import { StyleColors } from '../../../shared/util/style_colors';

// The screen's own recap, made on first use and kept until the session changes.
const recapBloc = AppSession.keep(() => inject.get(InvoiceRecapBloc));

/** "/invoice/recap": the invoice recap as a plain list, each row with its tax-invoice download. */
export function InvoiceRecapScreen() {
  const bloc = recapBloc();
  useRecapDownloadReaction(bloc);
  useEffect(() => {
    bloc.add(new InitInvoiceRecapStateEvent());
  }, [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  return (
    <main
      data-screen="InvoiceRecapScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        Rekap Invoice
      </h1>
      <RecapListBody bloc={bloc} paged={false} />
    </main>
  );
}
