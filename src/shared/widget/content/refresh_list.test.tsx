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

describe('RefreshList at its end', () => {
  // A list 2,000 pixels long seen through 500, scrolled to `top`.
  function scrolledList(props: { canLoadMore: boolean; loadMoreMargin?: number }, top: number) {
    const onLoadMore = vi.fn();
    render(
      <RefreshList testId="list" onRefresh={() => undefined} onLoadMore={onLoadMore} {...props}>
        <p>rows</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'clientHeight', { value: 500 });
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    list.scrollTop = top;
    fireEvent.scroll(list);
    return onLoadMore;
  }

  it.each([
    ['scrolled to the end', { canLoadMore: true }, 1500, 1],
    ['within the margin of the end', { canLoadMore: true }, 1350, 1],
    ['further from the end than the margin', { canLoadMore: true }, 1250, 0],
    ['within a wider margin', { canLoadMore: true, loadMoreMargin: 600 }, 950, 1],
    ['at the end with nothing more to load', { canLoadMore: false }, 1500, 0],
  ])('a scroll %s asks for more %i time(s)', (_name, props, top, calls) => {
    expect(scrolledList(props, top)).toHaveBeenCalledTimes(calls);
  });

  it('asks again on the next scroll while the end stays in view, as after a page that failed', () => {
    const onLoadMore = scrolledList({ canLoadMore: true }, 1500);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList pulled with the mouse', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with pullWithMouse %s a drag down from the top refreshes %i time(s)', (withMouse, calls) => {
    const onRefresh = vi.fn();
    render(
      <RefreshList testId="list" onRefresh={onRefresh} pullWithMouse={withMouse}>
        <p>row</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('list');
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    fireEvent.mouseMove(list, { buttons: 1, clientY: 100 + PULL_DISTANCE + 5 });
    fireEvent.mouseUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
