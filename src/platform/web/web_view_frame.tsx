import { useEffect, useRef } from 'react';
import { withAppTypeface } from '../framed_typeface';
import { NavigationDecision, type WebViewController, type WebViewProps } from '../web_view';
import { isWebAddress } from '../web_address';
import css from './web_view_frame.module.css';

/**
 * Message a framed page of another origin posts to the app. Without `request` it reports where the
 * page is now. With `request` it asks to follow a link: such a page follows none itself, and the
 * view loads the address once the app agreed, so the view's history is the page's history.
 */
export interface FrameNavigationMessage {
  readonly type: 'web-view-navigation';
  readonly url: string;
  readonly request?: boolean;
}

function isNavigationMessage(data: unknown): data is FrameNavigationMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'web-view-navigation' &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

/** The frame's address when the page may read it (same origin); null otherwise. */
function readableLocation(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Script put into an HTML text: link taps are reported to the app, which decides on them, instead
 * of navigating the frame.
 */
const linkInterceptor = `<script>document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();parent.postMessage({type:'web-view-navigation',url:a.href},'*');});</script>`;

/** The HTML text as framed: with scripts on, the link interceptor and the caller's script added. */
export function frameDocument(html: string, javaScriptEnabled: boolean, script: string | undefined): string {
  if (!javaScriptEnabled) return html;
  const extra =
    linkInterceptor + (script ? `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>` : '');
  return /<\/body>/i.test(html)
    ? html.replace(/<\/body>(?![\s\S]*<\/body>)/i, `${extra}</body>`)
    : html + extra;
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The frame's rights. Scripts together with same-origin rights would let framed content lift its own
 * sandbox, so they go together only to an http(s) page of another host; a page of the app's own
 * origin is observed (same origin) but runs no scripts; an HTML text runs without the app's origin.
 */
export function frameSandbox(url: string | undefined, isHtml: boolean, scripts: boolean): string {
  if (isHtml) return `allow-popups${scripts ? ' allow-scripts' : ''}`;
  if (url === undefined || !isWebAddress(url)) return '';
  if (isOwnOrigin(url)) return 'allow-same-origin allow-forms allow-popups allow-downloads';
  return `allow-same-origin allow-forms allow-popups allow-downloads${scripts ? ' allow-scripts' : ''}`;
}

/**
 * The web view of a browser: a frame. A page of the app's own origin is fully observed: link taps
 * and address changes go through `onNavigationRequest` (its own scripts do not run). An HTML
 * text is framed without the app's origin (its scripts cannot reach the app); its link taps come
 * as messages. A page of another origin is observed only through the messages it posts.
 */
export function WebViewFrame(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const lastUrlRef = useRef<string | null>(props.url ?? null);
  const historyRef = useRef<string[]>([]);
  // An address the view itself is loading: the page's first report of where it is belongs to it.
  const loadingRef = useRef(false);
  useEffect(() => {
    propsRef.current = props;
  });

  const { url, html, controllerRef } = props;
  useEffect(() => {
    propsRef.current.onProgress?.(0);
    if (url) propsRef.current.onPageStarted?.(url);
    lastUrlRef.current = url ?? null;
    historyRef.current = url ? [url] : [];
  }, [url, html]);

  useEffect(() => {
    if (!controllerRef) return;
    const controller: WebViewController = {
      currentUrl: () => lastUrlRef.current ?? '',
      canGoBack: () => historyRef.current.length > 1,
      goBack: () => {
        const history = historyRef.current;
        if (history.length < 2) return;
        history.pop();
        const previous = history[history.length - 1];
        lastUrlRef.current = previous;
        load(previous);
      },
    };
    controllerRef.current = controller;
    return () => {
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [controllerRef]);

  /** Loads an address in place: no entry is added to the browser's history. */
  const load = (address: string) => {
    const frame = frameRef.current;
    if (!frame || !isWebAddress(address)) return;
    loadingRef.current = true;
    propsRef.current.onProgress?.(0);
    propsRef.current.onPageStarted?.(address);
    try {
      frame.contentWindow?.location.replace(address);
    } catch {
      frame.src = address;
    }
  };

  /** Records an address the frame shows now that differs from the last one. */
  const visited = (address: string) => {
    if (address === lastUrlRef.current) return;
    lastUrlRef.current = address;
    historyRef.current.push(address);
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !isNavigationMessage(event.data)) return;
      const decision = propsRef.current.onNavigationRequest?.(event.data.url) ?? NavigationDecision.navigate;
      if (decision !== NavigationDecision.navigate) return;
      const target = event.data.url;
      if (propsRef.current.html !== undefined) {
        // A link tapped inside an HTML text: the frame follows it only now that the app agreed.
        lastUrlRef.current = target;
        if (!isWebAddress(target)) return;
        frame.removeAttribute('srcdoc');
        frame.src = target;
      } else if (event.data.request === true) {
        if (!isWebAddress(target)) return;
        visited(target);
        load(target);
      } else if (loadingRef.current) {
        // Where the address the view loaded ended up (after a redirect): the same history entry.
        loadingRef.current = false;
        const history = historyRef.current;
        if (history.length > 0) history[history.length - 1] = target;
        lastUrlRef.current = target;
      } else {
        visited(target);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const current = propsRef.current;
    const location = readableLocation(frame);
    // A readable page is observed here; only a page of another origin reports where it is.
    if (location) loadingRef.current = false;
    if (location && location !== lastUrlRef.current) {
      const decision = current.onNavigationRequest?.(location) ?? NavigationDecision.navigate;
      if (decision === NavigationDecision.prevent && lastUrlRef.current) {
        // The frame already went; take it back to where it was.
        frame.src = lastUrlRef.current;
        return;
      }
      visited(location);
    }
    const doc = (() => {
      try {
        return frame.contentDocument;
      } catch {
        return null;
      }
    })();
    if (doc) {
      doc.addEventListener('click', (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor) return;
        const href = (anchor as HTMLAnchorElement).href;
        if (propsRef.current.onNavigationRequest?.(href) === NavigationDecision.prevent)
          event.preventDefault();
      });
      if (current.script && current.javaScriptEnabled !== false && current.html === undefined) {
        const script = doc.createElement('script');
        script.textContent = current.script;
        doc.body?.append(script);
      }
    }
    current.onProgress?.(100);
    current.onPageFinished?.(location ?? lastUrlRef.current ?? 'about:srcdoc');
  };

  const scripts = props.javaScriptEnabled !== false;
  const sandbox = frameSandbox(url, html !== undefined, scripts);
  // Only a web address is ever loaded; anything else ("javascript:", "data:") leaves the frame empty.
  const source = html === undefined && url !== undefined && isWebAddress(url) ? url : undefined;
  return (
    <iframe
      ref={frameRef}
      title={props.title ?? 'web view'}
      src={source}
      srcDoc={html === undefined ? undefined : frameDocument(withAppTypeface(html), scripts, props.script)}
      sandbox={sandbox}
      referrerPolicy={props.referrerPolicy}
      onLoad={onLoad}
      className={[css.frame, props.transparentBackground ? css.clear : '', props.className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={props.style}
    />
  );
}
