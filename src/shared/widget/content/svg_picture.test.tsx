/*
 * Checks which way SvgPicture draws an asset, as inline markup or as an image, and compares the
 * inline icon map with the icon files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlineIcons, SvgPicture } from './svg_picture';

/**
 * Relative to the working directory, so the tests have to run from the folder that holds public.
 */
const ICON_DIR = 'public/assets/icon/';

describe('SvgPicture', () => {
  it('draws an icon file inline, in its box, with the file’s own picture', () => {
    // This path has no hand-drawn glyph, so it reaches the inline file branch, which wraps the
    // markup in a span.
    const { container } = render(<SvgPicture asset="assets/icon/search.svg" width={20} height={14} />);
    const picture = container.querySelector('[data-asset="assets/icon/search.svg"]') as HTMLElement;
    expect(picture.tagName).toBe('SPAN');
    expect(picture.style.width).toBe('20px');
    expect(picture.style.height).toBe('14px');
    expect(picture.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['with text', 'assets/icon/icon-point-orange.svg'],
    ['with an animation', 'assets/icon/loading.svg'],
    ['that is not an icon file', 'assets/image/doroz2o-logo.png'],
  ])('keeps a picture %s an image', (_case, asset) => {
    const { container } = render(<SvgPicture asset={asset} width={16} height={16} />);
    const picture = container.querySelector(`[data-asset="${asset}"]`) as HTMLElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(`/${asset}`);
  });

  it('takes in every icon file but those with text or animation', () => {
    const files = readdirSync(ICON_DIR).filter((f) => f.endsWith('.svg'));
    const kept = files.filter((f) => !/<(text|animate)/i.test(readFileSync(ICON_DIR + f, 'utf8')));
    // Both sides are sorted because the map and the directory listing need not share an order.
    expect([...inlineIcons.keys()].sort()).toEqual(kept.map((f) => `assets/icon/${f}`).sort());
    // Keeps the comparison above from passing on two empty or nearly empty lists.
    expect(kept.length).toBeGreaterThan(20);
  });
});
