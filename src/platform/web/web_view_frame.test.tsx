import { render } from '@testing-library/react';
import { frameDocument, frameSandbox, WebViewFrame } from './web_view_frame';

describe('frameDocument', () => {
  it('adds the link interceptor and the script before the last closing body tag', () => {
    const html = '<html><body><p>Surat</p></body></html>';
    const framed = frameDocument(html, true, "document.querySelector('.x')");
    expect(framed.startsWith('<html><body><p>Surat</p><script>')).toBe(true);
    expect(framed.endsWith("<script>document.querySelector('.x')</script></body></html>")).toBe(true);
    expect(framed).toContain("type:'web-view-navigation'");
  });

  it('cannot be broken out of by a script that closes its own tag', () => {
    const framed = frameDocument('<p>x</p>', true, 'var s = "</script><img src=x onerror=alert(1)>";');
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
      const sandbox = frameSandbox(url, false, true);
      expect(sandbox.includes('allow-same-origin') && sandbox.includes('allow-scripts')).toBe(
        sameOrigin && scripted,
      );
      if (!scripted) expect(sandbox).not.toContain('allow-scripts');
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never loads %s', (url) => {
    const { container } = render(<WebViewFrame url={url} />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBeNull();
  });

  it('reports progress 0 when it opens an address', () => {
    const progress: number[] = [];
    render(<WebViewFrame url="about:blank#x" onProgress={(value) => progress.push(value)} />);
    expect(progress[0]).toBe(0);
  });
});
