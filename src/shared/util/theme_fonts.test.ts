/*
 * Checks that `installTheme` with "afterFirstScreen" leaves the font module unloaded until the
 * first screen is marked as shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreenForTest } from './first_screen';
import { installTheme } from './theme_style';

/**
 * Mock factories are hoisted above the imports, so the counter they use must be hoisted too.
 */
const fonts = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./app_fonts', () => {
  fonts.loads += 1;
  return {};
});

describe('the typeface with the theme', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetFirstScreenForTest();
  });

  it('waits for the first screen when the app asks so, and is declared then', async () => {
    vi.useFakeTimers();
    resetFirstScreenForTest();
    installTheme(document.createElement('div'), 'afterFirstScreen');
    await vi.dynamicImportSettled();
    expect(fonts.loads).toBe(0);

    markFirstScreenShown();
    vi.advanceTimersByTime(0);
    await vi.dynamicImportSettled();
    expect(fonts.loads).toBe(1);
  });
});
