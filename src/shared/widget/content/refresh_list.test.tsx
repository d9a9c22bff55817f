/*
 * Drives the list with synthetic touch, mouse and scroll events and counts how often it asks for a
 * refresh or for more rows. For loading more, the browser's IntersectionObserver is replaced by
 * small classes that keep the callback the list hands them, and a test calls that callback to say
 * whether the end is in view. The stub has to be in place before the list renders, and it is
 * removed after each test that sets one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, RefreshList } from './refresh_list';

/**
 * Plays one whole finger gesture. The end event carries its point in the changed touches, as a
 * lifted finger is no longer among the active ones.
 */
function pull(list: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: to }] });
}

describe('RefreshList pull-to-refresh', () => {
  // The first two rows fix the boundary: exactly the distance refreshes, one pixel less does not.
  // The last two pull 10 pixels further than needed, so only the scroll offset or the running
  // refresh can be what stops them.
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
    // Set before the gesture, so that the touch begins with the list at this offset.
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
    // Letting go is enough to drop the indicator, since the refreshing prop was never set.
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
    rerender(
      <RefreshList testId="list" onRefresh={() => undefined} refreshing>
        <p>row</p>
      </RefreshList>,
    );
    // Here no finger is down; the prop alone brings the indicator back.
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
  });
});

describe('RefreshList load-more', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for more only while it can, when its end comes into view', () => {
    // Starts as a do-nothing function and is replaced once the list builds its observer.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        /**
         * A real observer reports soon after it starts watching; this one stays silent, so the
         * test decides when the end is seen.
         */
        observe() {}
        /**
         * One spy is shared by all instances, so it notices a disconnect whichever observer was
         * current.
         */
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
    // A report also arrives for an end out of view, and it must not be taken as a request for
    // more.
    act(() => report([{ isIntersecting: false }]));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => report([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(
      <RefreshList onRefresh={() => undefined} onLoadMore={onLoadMore} canLoadMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    // Once nothing more can be loaded, both the watch and the marker element it watched are gone.
    expect(disconnect).toHaveBeenCalled();
    expect(screen.queryByTestId('listEnd')).toBeNull();
  });
});

describe('RefreshList at its end', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The observer of the list's end, as the list set it up last.
  let observed: { report: (entries: { isIntersecting: boolean }[]) => void; margin?: string };
  // Returns only the load-more spy; the observer's callback and margin are read from the shared
  // variable, which is filled while the list renders.
  function renderAtEnd(props: { canLoadMore: boolean; loadMoreMargin?: number }) {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: typeof observed.report, options: IntersectionObserverInit) {
          // Each new observer overwrites the last, so reports go to the one the list currently
          // uses.
          observed = { report, margin: options.rootMargin };
        }
        observe() {}
        disconnect() {}
      },
    );
    const onLoadMore = vi.fn();
    render(
      <RefreshList testId="list" onRefresh={() => undefined} onLoadMore={onLoadMore} {...props}>
        <p>rows</p>
      </RefreshList>,
    );
    return onLoadMore;
  }

  it.each([
    [undefined, '0px 0px 200px 0px'],
    [600, '0px 0px 600px 0px'],
  ])('with a margin of %s pixels the end counts as near that far below the view', (margin, root) => {
    // An undefined margin lets the list's own default of 200 apply. Only the third value, the
    // bottom one, grows.
    renderAtEnd({ canLoadMore: true, loadMoreMargin: margin });
    expect(observed.margin).toBe(root);
  });

  it('asks again on every scroll while the end stays near, as after a page that failed', () => {
    const onLoadMore = renderAtEnd({ canLoadMore: true });
    const list = screen.getByTestId('list');
    // Scrolling before any report asks nothing, as the end is not yet known to be near.
    fireEvent.scroll(list);
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => observed.report([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Searched inside the end marker because the pull indicator carries the same test id.
    expect(within(screen.getByTestId('listEnd')).getByTestId('progressIndicator')).toBeTruthy();
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    // One request from the report and one from each of the two scrolls.
    expect(onLoadMore).toHaveBeenCalledTimes(3);

    // Scrolled away from the end: scrolling asks nothing, and the spinner is gone.
    act(() => observed.report([{ isIntersecting: false }]));
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(within(screen.getByTestId('listEnd')).queryByTestId('progressIndicator')).toBeNull();
  });
});

describe('RefreshList watching its end', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches anew for new rows or a way to ask again, not for a drawing of the same rows', () => {
    // Counts constructions, so it rises whenever the list sets up a new watch.
    let watches = 0;
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          watches++;
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const onLoadMore = vi.fn();
    // The label alters only what is drawn, while the row count and the callback are what should
    // start a new watch.
    const list = (rows: number, ask: (() => void) | undefined, label = 'x') => (
      <RefreshList onRefresh={() => undefined} onLoadMore={ask} canLoadMore rows={rows}>
        <p>{label}</p>
      </RefreshList>
    );
    const { rerender } = render(list(10, onLoadMore));
    expect(watches).toBe(1);
    rerender(list(10, onLoadMore, 'y'));
    expect(watches).toBe(1);
    // Rows on their way: the end stays and asks nothing.
    rerender(list(10, undefined));
    // This reaches the second observer, made when the callback was taken away; the end is in view,
    // but there is nothing to call.
    act(() => report([{ isIntersecting: true }]));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('listEnd')).toBeTruthy();
    // Shown: the end is watched anew, and the new watch's first report asks for the next page.
    rerender(list(20, onLoadMore));
    // One watch at mount, one when the callback went away and one when it came back with 20 rows.
    expect(watches).toBe(3);
    act(() => report([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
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
    // Button 0 is the primary one, and the move below reports it as still held, as a real drag
    // would.
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    // Five pixels beyond the needed distance, so in the second case only the switched-off prop can
    // prevent the refresh.
    fireEvent.mouseMove(list, { buttons: 1, clientY: 100 + PULL_DISTANCE + 5 });
    fireEvent.mouseUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
