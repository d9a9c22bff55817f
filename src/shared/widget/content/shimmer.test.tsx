/*
 * Checks how Shimmer turns its props into classes and inline styles: when the tinted class is
 * added, and that a caller's class and sizes are kept.
 */
import { render, screen } from '@testing-library/react';
import { Shimmer } from './shimmer';
import styles from './shimmer.module.css';

describe('Shimmer', () => {
  // The style sheet's sweeping picture is a white light; another colour is drawn by the page instead.
  it.each([
    ['no light colour', undefined, false],
    ['white', '#FFFFFF', false],
    ['white, short', '#fff', false],
    ['another colour', '#FFE082', true],
  ])('with %s, the light is drawn by the page: %s', (_, highlightColor, tinted) => {
    render(<Shimmer highlightColor={highlightColor} />);
    const box = screen.getByTestId('shimmer');
    expect(box).toHaveClass(styles.shimmer);
    expect(box.classList.contains(styles.tinted)).toBe(tinted);
    // A custom property that was never set reads as an empty string, hence the fallback. White is
    // still written inline, although it adds no tinted class.
    expect(box.style.getPropertyValue('--shimmer-highlight')).toBe(highlightColor ?? '');
  });

  it('keeps a caller’s class and its own sizes', () => {
    render(<Shimmer className="picture" width={80} height="50%" borderRadius={8} baseColor="#F1F1F1" />);
    const box = screen.getByTestId('shimmer');
    expect(box).toHaveClass(styles.shimmer, 'picture');
    // React writes plain numbers as pixels, so 80 becomes '80px', while the string '50%' passes
    // through unchanged.
    expect(box.style).toMatchObject({ width: '80px', height: '50%', borderRadius: '8px' });
    expect(box.style.getPropertyValue('--shimmer-base')).toBe('#F1F1F1');
  });
});
