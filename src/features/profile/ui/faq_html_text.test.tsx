/*
 * Checks that HtmlText renders ordinary markup as the app's own elements and that hostile markup
 * leaves neither its element, its script nor its address in the page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HtmlText } from './faq_html_text';

describe('HtmlText', () => {
  it("shows headings, lists and emphasis as the app's own text", () => {
    const { container } = render(<HtmlText html="<h2>Judul</h2><ul><li>Satu</li><li><b>Dua</b></li></ul>" />);
    expect(screen.getByRole('heading', { name: 'Judul' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The input says b, so finding strong shows that the element was rebuilt by the component and
    // not copied from the answer.
    expect(container.querySelector('strong')).toHaveTextContent('Dua');
  });

  // Each row pairs a piece of HTML with the selector that must find nothing afterwards; both also
  // fill the %s places in the test's name, in that order.
  it.each([
    ['<img src="https://x.test/p.png" onerror="alert(1)">Gambar', 'img'],
    ['<script>alert(1)</script>Skrip', 'script'],
    ['<a href="javascript:alert(1)">Tautan</a>', 'a'],
    ['<iframe src="https://x.test"></iframe>Bingkai', 'iframe'],
    ['<p style="background:url(https://x.test)" onclick="alert(1)">Gaya</p>', '[onclick]'],
  ])('a hostile answer %s leaves no %s, only harmless text', (html, selector) => {
    const { container } = render(<HtmlText html={html} />);
    expect(container.querySelector(selector)).toBeNull();
    // Covers the script row in particular: removing the tag but keeping its body as text would
    // still leave this word on the page.
    expect(container.textContent).not.toContain('alert');
    // Nothing of the answer can ask for anything: no address of it is left in the page.
    expect(container.innerHTML).not.toContain('x.test');
  });
});
