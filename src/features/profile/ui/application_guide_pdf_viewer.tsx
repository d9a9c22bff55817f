/*
 * Shows a PDF by fetching its bytes and the renderer side by side, opening the document and
 * drawing one canvas per page. `ViewerState` decides what is visible: loading, then shown or
 * failed, starting over when `url` changes. The width of the box is measured separately and passed
 * to the pages, so a resize redraws them without loading the document again. The asynchronous
 * effects carry a `cancelled` flag, because their awaits can finish after the address has changed
 * or the viewer is gone.
 */
import { useEffect, useRef, useState } from 'react';
import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { isWebAddress } from '../../../platform/web_address';
import { cachedGuide } from './application_guide_pdf_cache';
import css from './application_guide_pdf_viewer.module.css';

type PdfJs = typeof PdfJsModule;

/**
 * The promise itself is shared, so viewers opened at the same time wait for one load. It is null
 * before the first use and after a failed load.
 */
let renderer: Promise<PdfJs> | null = null;

/** The PDF renderer and its worker, fetched the first time a guide is shown. */
function loadRenderer(): Promise<PdfJs> {
  renderer ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?worker')])
    .then(([pdfjs, worker]) => {
      // The worker is built as a script of the app, so it is served like the app's own code.
      pdfjs.GlobalWorkerOptions.workerPort ??= new worker.default();
      return pdfjs;
    })
    .catch((error: unknown) => {
      // Without this reset a failed import would be remembered, and later openings would get the
      // same rejection until the app is reloaded.
      renderer = null;
      throw error;
    });
  return renderer;
}

/**
 * A null `share` means that no progress has been reported, as with a cached document or a download
 * of unknown size.
 */
type ViewerState =
  | { readonly kind: 'loading'; readonly share: number | null }
  | { readonly kind: 'shown'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed' };

/** One page drawn at the width of the viewer. */
function PdfPage({ document, number, width }: { document: PDFDocumentProxy; number: number; width: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const canvas = canvasRef.current;
    // The width is 0 until the box has been measured; the effect runs again once a real width
    // arrives.
    if (!canvas || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void (async () => {
      const page = await document.getPage(number);
      if (cancelled) return;
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // The canvas is sized in device pixels and styled in layout pixels to stay sharp. A page 600
      // units wide in a 300-pixel box at ratio 2 gets scale (300 / 600) * 2 = 1: a canvas 600
      // pixels wide, shown at 300.
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const context = canvas.getContext('2d');
      if (!context) return;
      task = page.render({ canvasContext: context, viewport });
      // A cancelled render rejects its promise; swallowing that avoids an unhandled rejection and
      // leaves `drawn` as it was.
      await task.promise.then(
        () => !cancelled && setDrawn(true),
        () => undefined,
      );
    })();
    // The next run draws on the same canvas, and pdf.js refuses two renders on one canvas at a
    // time, so the running one is cancelled first.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, number, width]);
  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={`Halaman ${number} dari ${document.numPages}`}
      data-testid={`guidePage${number}`}
      data-drawn={drawn ? 'true' : 'false'}
      className={css.page}
    />
  );
}

/** Shows the PDF at `url`: its download progress, then its pages one under the other, or its error. */
export function ApplicationGuidePdfViewer({ url }: { url: string }) {
  const [state, setState] = useState<ViewerState>({ kind: 'loading', share: null });
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setWidth(Math.floor(box.clientWidth));
    measure();
    // Where `ResizeObserver` does not exist, the width measured on mount stays in use.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    // An address that fails this check ends in the error view before the renderer or the document
    // is requested.
    if (!isWebAddress(url)) {
      setState({ kind: 'failed' });
      return;
    }
    let cancelled = false;
    let shown: PDFDocumentProxy | null = null;
    setState({ kind: 'loading', share: null });
    void (async () => {
      try {
        const [pdfjs, bytes] = await Promise.all([
          loadRenderer(),
          cachedGuide(url, (share) => !cancelled && setState({ kind: 'loading', share })),
        ]);
        if (cancelled) return;
        // pdf.js may transfer the buffer to its worker, which empties it here. That does no harm
        // to the cache, since `cachedGuide` hands out a copy.
        const document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
        // The cleanup ran while `shown` was still null and could not release this document, so it
        // is destroyed here.
        if (cancelled) {
          void document.destroy();
          return;
        }
        shown = document;
        setState({ kind: 'shown', document });
      } catch {
        if (!cancelled) setState({ kind: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
      void shown?.destroy();
    };
  }, [url]);

  return (
    <div
      ref={boxRef}
      data-testid="guideViewer"
      tabIndex={0}
      aria-label="Panduan Aplikasi"
      aria-busy={state.kind === 'loading'}
      className={css.viewer}
    >
      {state.kind === 'loading' && (
        <div
          role="progressbar"
          aria-label="Mengunduh panduan"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.share === null ? undefined : Math.round(state.share * 100)}
          className={css.progress}
        >
          <div className={css.track}>
            <div className={css.bar} style={{ width: `${Math.round((state.share ?? 0.1) * 100)}%` }} />
          </div>
          <p className={css.progressText}>
            {state.share === null ? 'Memuat panduan…' : `Mengunduh ${Math.round(state.share * 100)}%`}
          </p>
        </div>
      )}
      {state.kind === 'failed' && (
        <div role="alert" data-testid="guideError" className={css.failure}>
          <p className={css.failureText}>Dokumen tidak dapat ditampilkan</p>
          <p className={css.failureHint}>Periksa koneksi Anda, lalu buka panduan kembali.</p>
        </div>
      )}
      {state.kind === 'shown' &&
        Array.from({ length: state.document.numPages }, (_, i) => (
          <PdfPage key={i} document={state.document} number={i + 1} width={width} />
        ))}
    </div>
  );
}
