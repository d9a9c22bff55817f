import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './download_sp_screen.module.css';
import { letterDownloadReport, showLetterDownloadReport } from './letter_download_report';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { Env } from '../../../shared/util/env';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { NotificationService } from '../../../shared/util/notification_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { FailureView } from '../../../shared/widget/content/failure_view';
import type { DownloadSpArguments } from '../argument/download_sp_arguments';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import {
  InitOrderDetailStateEvent,
  LoadDataOrderDetailEvent,
  OnDownloadRejectedEvent,
  OnDownloadSPEvent,
  OpenFileEvent,
} from '../bloc/order_detail/order_detail_event';
import { OrderDetailStates } from '../bloc/order_detail/order_detail_state';
import { DownloadSPWebview } from '../widget/download_sp_webview';

/** Setting that holds the address of the letters' web-font stylesheet. */
const LETTER_FONT_SETTING = 'SP_FONT_STYLESHEET_URL';
/** The page a rejection-document download started here is marked with. */
export const PREVIEW_PAGE = 'preview';

/** Statuses whose order has a document at the back end to download. */
export const DOWNLOADABLE_STATUSES: ReadonlySet<string> = new Set([
  'PJ_CABANG_APPROVAL',
  'PENDING',
  'CONFIRMED',
  'IN_PROCESS',
  'IN_DELIVERY',
  'COMPLETED',
  'REJECTED',
]);

function fontStylesheetUrl(): string | undefined {
  return Env.isLoaded ? Env.get(LETTER_FONT_SETTING) : undefined;
}

function Centred({ children }: { children?: ReactNode }) {
  return <div className={css.centre}>{children}</div>;
}

/**
 * One order's purchase-order letter, or a rejected order's rejection document, as a printable page,
 * with the download of the back end's PDF of the same document.
 */
export function DownloadSPScreen({ argument }: { argument: DownloadSpArguments }) {
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  // One tap, one download: the icon rests until the download has reported its outcome.
  const [downloading, setDownloading] = useState(false);

  useEffect(() => {
    // A tapped notification opens the file it announced, even after another order was opened since.
    void NotificationService.instance.init((response) => {
      if (response.payload) void Platform.fileOpener.open(response.payload);
      else bloc.add(new OpenFileEvent());
    });
    bloc.add(new InitOrderDetailStateEvent(argument.orderId));
    bloc.add(new LoadDataOrderDetailEvent());
  }, [bloc, argument.orderId]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  useBlocListener(
    bloc,
    (current) => {
      setDownloading(false);
      const report = letterDownloadReport(current);
      if (!report) return;
      showLetterDownloadReport(report, current, 'short');
    },
    (previous, current) => previous.stsDownload !== current.stsDownload && current.stsDownload !== '',
  );

  // The shared bloc may still hold the order of another screen until this screen's load has answered.
  const held = state.dataOrderDetail?.data ?? undefined;
  const order = held && (held.id ?? argument.orderId) === argument.orderId ? held : undefined;
  const downloadable = order !== undefined && DOWNLOADABLE_STATUSES.has(order.orderStatus ?? '');

  const detail = order ? state.dataOrderDetail : undefined;
  const rejected = argument.isRejected === true;
  // Built again whenever the order changes; a download's progress leaves the page as it is.
  const html = useMemo(() => {
    if (!detail) return '';
    const documents = new DownloadSPWebview(fontStylesheetUrl());
    return rejected ? documents.previewCancelSPwebview(detail) : documents.previewSPwebview(detail);
  }, [detail, rejected]);

  const download = () => {
    setDownloading(true);
    if (rejected) {
      bloc.add(new OnDownloadRejectedEvent(argument.orderId, argument.title, PREVIEW_PAGE));
    } else {
      bloc.add(new OnDownloadSPEvent(argument.orderId, argument.title));
    }
  };

  let body: ReactNode;
  if (state.state === OrderDetailStates.onError) {
    body = (
      <FailureView
        message={state.message || FailureMessages.loadFailed}
        onRetry={() => bloc.add(new LoadDataOrderDetailEvent(argument.orderId))}
      />
    );
  } else if (state.state === OrderDetailStates.onLoading || !order) {
    body = (
      <Centred>
        <CircularProgressIndicator color={StyleColors.black} />
      </Centred>
    );
  } else {
    const WebView = Platform.webView.Component;
    body = (
      <div className={css.view} data-testid="downloadSpView">
        {/* The document carries no script of its own, so it is shown where none may run. */}
        <WebView
          html={html}
          javaScriptEnabled={false}
          transparentBackground
          title={rejected ? 'Dokumen penolakan pesanan' : 'Surat Pesanan'}
        />
      </div>
    );
  }

  return (
    <div data-testid="downloadSpScreen" className={css.screen}>
      <AppBar
        backSemanticsId="btnBack"
        title={<span className={css.title}>{argument.title}</span>}
        actions={
          downloadable && (
            <button
              type="button"
              className={`${pressable.reset} ${css.download}`}
              data-testid="btnDownloadSP"
              aria-label="Unduh dokumen"
              aria-disabled={downloading || undefined}
              onClick={downloading ? undefined : download}
            >
              <SvgPicture asset="assets/icon/download.svg" width={24} height={24} />
            </button>
          )
        }
      />
      {body}
    </div>
  );
}
