/*
 * Checks when a lazily loaded screen fetches its code and what is drawn meanwhile. Each test hands
 * `lazyScreen` its own loader, so no fetched code carries over between tests. Counters on the
 * loader and on the fallback show how often each ran.
 */
import { describe, expect, it } from 'vitest';
import { Suspense, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** Draws `children` under a boundary that says when its fallback was ever shown. */
function Host({ children, onFallback }: { children: React.ReactNode; onFallback: () => void }) {
  function Fallback() {
    // The effect runs when the fallback is mounted, so even a fallback that is soon replaced gets
    // counted.
    useEffect(onFallback, []);
    return <p>memuat</p>;
  }
  return <Suspense fallback={<Fallback />}>{children}</Suspense>;
}

describe('lazyScreen', () => {
  it('draws at once, with no fallback, when its code was fetched ahead', async () => {
    const Screen = lazyScreen(async () => Page);
    // Must finish before the render, because the screen looks for fetched code once, when it is
    // first drawn.
    await Screen.preload();
    let fallbacks = 0;
    render(
      <Host onFallback={() => (fallbacks += 1)}>
        <Screen title="Detail" />
      </Host>,
    );
    expect(screen.getByRole('heading', { name: 'Detail' })).toBeTruthy();
    expect(fallbacks).toBe(0);
  });

  it('fetches its code on first drawing, once, and keeps the drawn instance when the code comes', async () => {
    let loads = 0;
    let release!: () => void;
    const Screen = lazyScreen(async () => {
      loads += 1;
      // Holds the fetch open until the test calls `release`, so the fallback can be seen first.
      await new Promise<void>((r) => (release = r));
      return Page;
    });
    let setTitle!: (t: string) => void;
    function Parent() {
      const [title, set] = useState('Keranjang');
      setTitle = set;
      return <Screen title={title} />;
    }
    render(
      <Host onFallback={() => undefined}>
        <Parent />
      </Host>,
    );
    expect(screen.getByText('memuat')).toBeTruthy();
    await act(async () => release());
    const heading = await screen.findByRole('heading', { name: 'Keranjang' });
    act(() => setTitle('Checkout'));
    // Compares the DOM node itself: the code is there by now, yet the screen keeps its lazy form,
    // so a new title updates the same heading instead of mounting another.
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBe(heading);
    await Screen.preload();
    expect(loads).toBe(1);
  });

  it('tries a failed fetch again', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return Page;
    });
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    // The failure cleared the kept promise, so this call runs the loader a second time instead of
    // returning the old rejection.
    await expect(Screen.preload()).resolves.toBe(Page);
    expect(attempts).toBe(2);
  });
});
