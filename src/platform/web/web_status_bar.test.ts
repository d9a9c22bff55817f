/*
 * Checks that a status bar style reaches the page as a theme-color meta tag and a data attribute
 * on the root element, and that repeating a style changes nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebStatusBar } from './web_status_bar';

describe('WebStatusBar', () => {
  // The tests share one document, so both traces are removed after each.
  afterEach(() => {
    document.head.querySelector('meta[name="theme-color"]')?.remove();
    delete document.documentElement.dataset.statusBarIcons;
  });

  // Colours are written alpha first: 0x801e88e5 is expected as #1e88e5ff, with the alpha moved
  // last and made full, while 0 gives white.
  it.each([
    [0x00000000, 'dark', '#ffffff'],
    [0xff1e88e5, 'light', '#1e88e5ff'],
    [0x801e88e5, 'dark', '#1e88e5ff'],
  ] as const)('colour %s with %s icons tints the page %s', async (color, iconBrightness, css) => {
    await new WebStatusBar().setStyle({ color, iconBrightness });
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(css);
    expect(document.documentElement.dataset.statusBarIcons).toBe(iconBrightness);
  });

  it('keeps one theme colour and touches nothing when the style is already in place', async () => {
    const bar = new WebStatusBar();
    await bar.setStyle({ color: 0, iconBrightness: 'dark' });
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Watching from the root covers its own attributes and those of the meta tag.
    observer.observe(document.documentElement, { attributes: true, subtree: true });
    await bar.setStyle({ color: 0, iconBrightness: 'dark' });
    await Promise.resolve();
    // Picks up records not yet delivered, which disconnect would drop.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
