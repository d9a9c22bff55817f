import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, RefreshList } from './refresh_list';

function pull(list: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: to }] });
}

describe('RefreshList pull-to-refresh', () => {
  it.each([
    ['a pull past the distance', 0, PULL_DISTANCE, false, 1],
    ['a short pull', 0, PULL_DISTANCE - 1, false, 0],
    ['a pull that starts scrolled down', 40, PULL_DISTANCE + 10, false, 0],
    ['a pull while a refresh is under way', 0, PULL_DISTANCE + 10, true, 0],
  ])('%s', (_name, scrollTop, distance, refreshing, calls) => {
    const onRefresh = vi.fn();
    render(
      <RefreshList testId="list" onRefresh={onRefresh} refreshing={refreshing}>
        <p>row</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    pull(list, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the indicator while pulled and while refreshing, and drops it at rest', () => {
    const { rerender } = render(
      <RefreshList testId="list" onRefresh={() => undefined}>
        <p>row</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 30 }] });
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
    fireEvent.touchEnd(list);
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
    rerender(
      <RefreshList testId="list" onRefresh={() => undefined} refreshing>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
  });
});

describe('RefreshList load-more', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for more only while it can, when its end comes into view', () => {
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshList onRefresh={() => undefined} onLoadMore={onLoadMore} canLoadMore>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.getByTestId('listEnd')).toBeTruthy();
    act(() => report([{ isIntersecting: false }]));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => report([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(
      <RefreshList onRefresh={() => undefined} onLoadMore={onLoadMore} canLoadMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    expect(disconnect).toHaveBeenCalled();
    expect(screen.queryByTestId('listEnd')).toBeNull();
  });
});
