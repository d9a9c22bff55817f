/*
 * Checks how an address or an HTML text is put into an iframe: what is added to the text, which
 * sandbox rights an address gets, and how messages from the framed page move the view's history.
 * The early groups compare returned strings and rendered attributes. The last group plays the
 * framed page by dispatching message events on the window, then reads the outcome through the
 * controller and the recorded callbacks, so its steps build on each other and their order matters.
 */
import { act, createRef } from 'react';
import { render } from '@testing-library/react';
import { NavigationDecision, type WebViewController } from '../web_view';
import { frameDocument, frameSandbox, WebViewFrame } from './web_view_frame';

describe('frameDocument', () => {
  it('adds the link interceptor and the script before the last closing body tag', () => {
    const html = '<html><body><p>Surat</p></body></html>';
    const framed = frameDocument(html, true, "document.querySelector('.x')");
    // Prefix and suffix together pin the order: the original text, the interceptor, the caller's
    // script, then the closing tags.
    expect(framed.startsWith('<html><body><p>Surat</p><script>')).toBe(true);
    expect(framed.endsWith("<script>document.querySelector('.x')</script></body></html>")).toBe(true);
    expect(framed).toContain("type:'web-view-navigation'");
  });

  it('cannot be broken out of by a script that closes its own tag', () => {
    const framed = frameDocument('<p>x</p>', true, 'var s = "</script><img src=x onerror=alert(1)>";');
    // The two matches are the closing tags of the interceptor and of the wrapper around the
    // caller's script. The one inside the string became "<\/script>", which the HTML parser does
    // not take as an end tag while JavaScript still reads the same string value.
    expect(framed.match(/<\/script>/g)).toHaveLength(2);
  });

  it('leaves the text untouched with scripts off', () => {
    expect(frameDocument('<p>x</p>', false, 'alert(1)')).toBe('<p>x</p>');
  });
});

describe('WebViewFrame', () => {
  it('frames an HTML text without the app origin, and an address with its own', () => {
    const { container, rerender } = render(<WebViewFrame html="<p>Surat</p>" />);
    const frame = container.querySelector('iframe')!;
    // `javaScriptEnabled` is not given here, and anything but an explicit false counts as on,
    // hence "allow-scripts".
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>Surat</p>');

    rerender(<WebViewFrame url="http://127.0.0.1:8787/petualangan?t=abc" javaScriptEnabled />);
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(
      'http://127.0.0.1:8787/petualangan?t=abc',
    );
  });

  it.each([
    ['an http(s) page of another host', 'https://misi.test/petualangan', true, true],
    ["a page of the app's own origin", `${location.origin}/web/doc.html`, true, false],
    ['a relative address of the app', '/web/doc.html', false, false],
    ['a "javascript:" address', 'javascript:alert(document.cookie)', false, false],
    ['a "data:" address', 'data:text/html,<script>alert(1)</script>', false, false],
  ])(
    'gives %s same-origin rights %s and scripts %s, never both but to another host',
    (_case, url, sameOrigin, scripted) => {
      // Scripts are requested in every row, so a missing "allow-scripts" comes from the address
      // alone. The relative address gets no rights at all because it does not parse without a
      // base.
      const sandbox = frameSandbox(url, false, true);
      expect(sandbox.includes('allow-same-origin') && sandbox.includes('allow-scripts')).toBe(
        sameOrigin && scripted,
      );
      // The check above would also pass with scripts but no same-origin right, so scripts are
      // ruled out separately.
      if (!scripted) expect(sandbox).not.toContain('allow-scripts');
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never loads %s', (url) => {
    const { container } = render(<WebViewFrame url={url} />);
    // React leaves the attribute out when `src` is undefined, so null means no address was handed
    // to the frame.
    expect(container.querySelector('iframe')!.getAttribute('src')).toBeNull();
  });

  it('reports progress 0 when it opens an address', () => {
    const progress: number[] = [];
    // This address is not http(s), so the frame gets no `src`; the 0 comes from the effect that
    // runs on mount, not from a load.
    render(<WebViewFrame url="about:blank#x" onProgress={(value) => progress.push(value)} />);
    expect(progress[0]).toBe(0);
  });
});

describe('WebViewFrame with a page of another origin that asks before following links', () => {
  const START = 'https://misi.test/petualangan?t=x';

  function framed(decide: (url: string) => NavigationDecision = () => NavigationDecision.navigate) {
    const controllerRef = createRef<WebViewController>();
    const started: string[] = [];
    const asked: string[] = [];
    const { container } = render(
      <WebViewFrame
        url={START}
        controllerRef={controllerRef}
        referrerPolicy="no-referrer"
        onPageStarted={(url) => started.push(url)}
        onNavigationRequest={(url) => {
          asked.push(url);
          return decide(url);
        }}
      />,
    );
    const frame = container.querySelector('iframe')!;
    // The view drops messages whose source is not its own frame, so the frame's window is the
    // default; passing another one plays a stranger.
    const post = (data: unknown, source: Window | null = frame.contentWindow) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });
    // The controller is read from the ref at each call, since an effect fills it only after
    // rendering.
    return { frame, controller: () => controllerRef.current!, started, asked, post };
  }

  it('loads an agreed link itself and keeps it in its history; back returns to the earlier page', () => {
    const { frame, controller, started, post } = framed();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(controller().canGoBack()).toBe(false);
    post({ type: 'web-view-navigation', url: 'https://misi.test/petualangan/1?t=x', request: true });
    // START is reported by the mount effect, the second address by the load that follows the
    // agreed request.
    expect(started).toEqual([START, 'https://misi.test/petualangan/1?t=x']);
    expect(controller().currentUrl()).toBe('https://misi.test/petualangan/1?t=x');
    // The page's report of where it now is adds nothing.
    post({ type: 'web-view-navigation', url: 'https://misi.test/petualangan/1?t=x' });
    expect(controller().canGoBack()).toBe(true);
    controller().goBack();
    expect(controller().currentUrl()).toBe(START);
    expect(started.at(-1)).toBe(START);
    expect(controller().canGoBack()).toBe(false);
    // With one entry left, a further step back returns early and loads nothing.
    controller().goBack();
    expect(controller().currentUrl()).toBe(START);
  });

  it('keeps a redirected load as one entry, so back never lands on the redirect again', () => {
    const { controller, post } = framed();
    post({ type: 'web-view-navigation', url: 'https://misi.test/lama', request: true });
    // The report arrives while the view's own load is pending, so it replaces the last entry:
    // [START, lama] becomes [START, baru]. Were it appended, going back would open "lama" and be
    // redirected forward again.
    post({ type: 'web-view-navigation', url: 'https://misi.test/baru' });
    expect(controller().currentUrl()).toBe('https://misi.test/baru');
    controller().goBack();
    expect(controller().currentUrl()).toBe(START);
    expect(controller().canGoBack()).toBe(false);
  });

  it('follows nothing the app refuses, nor what another window or a non-web address asks', () => {
    const { controller, started, asked, post } = framed((url) =>
      url.includes('/product-detail') ? NavigationDecision.prevent : NavigationDecision.navigate,
    );
    post({ type: 'web-view-navigation', url: 'https://toko.test/product-detail?code=A', request: true });
    post({ type: 'web-view-navigation', url: 'https://misi.test/lain', request: true }, window);
    post({ type: 'web-view-navigation', url: 'javascript:alert(1)', request: true });
    // The message from the other window is dropped before the app is asked. The "javascript:"
    // address is asked about and even agreed to, but the address check then stops it before it
    // reaches the history or the frame.
    expect(asked).toEqual(['https://toko.test/product-detail?code=A', 'javascript:alert(1)']);
    expect(started).toEqual([START]);
    expect(controller().canGoBack()).toBe(false);
  });
});
