import { render } from '@testing-library/react';
import { frameDocument, WebViewFrame } from './web_view_frame';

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

  it('reports progress 0 when it opens an address', () => {
    const progress: number[] = [];
    render(<WebViewFrame url="about:blank#x" onProgress={(value) => progress.push(value)} />);
    expect(progress[0]).toBe(0);
  });
});
