import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import type * as NearViewport from './near_viewport';
import type * as React from 'react';

// The module keeps its observers and the scrollers' speeds for the page, so every case loads it anew.
let nv: typeof NearViewport;

interface Record_ {
  target: Element;
  isIntersecting: boolean;
  boundingClientRect?: DOMRectReadOnly;
}

let report: (records: Record_[]) => void = () => undefined;
let observerOptions: IntersectionObserverInit | undefined;

class FakeObserver {
  constructor(callback: (records: Record_[]) => void, options?: IntersectionObserverInit) {
    report = callback;
    observerOptions = options;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** How many times the module has handed tiles to React in a transition, which spreads their building. */
let transitions = 0;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.resetModules();
  transitions = 0;
  vi.doMock('react', async (importOriginal) => {
    const real = await importOriginal<typeof React>();
    const startTransition: typeof real.startTransition = (build) => {
      transitions += 1;
      real.startTransition(build);
    };
    return { ...real, startTransition };
  });
  nv = await import('./near_viewport');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function Cell({ id, atFirstDrawing = false }: { id: string; atFirstDrawing?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const near = nv.useNearViewport(box, '400px', { atFirstDrawing });
  return <div ref={box} data-testid={id} data-near={near} />;
}

const near = (id: string) => screen.getByTestId(id).dataset.near === 'true';

/** An element that defers its own work (a tile's picture) to a frame of its own. */
function Picture({ id }: { id: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => nv.inOwnFrame(box.current!, () => setStarted(true)), []);
  return <div ref={box} data-testid={id} data-started={started} />;
}

const started = (id: string) => screen.getByTestId(id).dataset.started === 'true';

/** A scroll area whose position the test sets; its scroll events reach the page like real ones. */
function scroller(testId: string) {
  let position = 0;
  const element = screen.getByTestId(testId);
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => position });
  return (by: number, afterMs = 16) => {
    act(() => void vi.advanceTimersByTime(afterMs));
    position += by;
    act(() => void element.dispatchEvent(new Event('scroll')));
  };
}

const rect = (top: number): DOMRectReadOnly =>
  ({ top, bottom: top + 300, left: 0, right: 160, width: 160, height: 300 }) as DOMRectReadOnly;

const nextFrame = () => act(() => void vi.advanceTimersByTime(17));

describe('useNearViewport', () => {
  it('widens the scroll areas of the lists by the margin, not only the window', () => {
    render(<Cell id="a" />);
    expect(observerOptions).toMatchObject({ rootMargin: '400px', scrollMargin: '400px' });
  });

  it('holds back the cells that come near while their list is flung, until it settles; those gone by then stay', () => {
    render(
      <div data-testid="list">
        <Cell id="a" />
        <Cell id="b" />
      </div>,
    );
    const scroll = scroller('list');
    scroll(240);
    scroll(240);
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    act(() => report([a, b].map((target) => ({ target, isIntersecting: true }))));
    expect([near('a'), near('b')]).toEqual([false, false]);
    act(() => report([{ target: b, isIntersecting: false }]));

    act(() => void vi.advanceTimersByTime(nv.SETTLE_MS + 50));
    expect([near('a'), near('b')]).toEqual([true, false]);
  });

  it.each([
    ['a slow scroll of the same list', 'list', 4],
    ['a fling of another list', 'other', 240],
  ])('does not hold the cells back during %s', (_label, moved, step) => {
    render(
      <>
        <div data-testid="list">
          <Cell id="a" />
        </div>
        <div data-testid="other" />
      </>,
    );
    const scroll = scroller(moved);
    scroll(step);
    scroll(step);
    act(() => report([{ target: screen.getByTestId('a'), isIntersecting: true }]));
    expect(near('a')).toBe(true);
  });

  it('while the page scrolls, builds the cells on screen together in one transition, those near it one a frame', () => {
    render(
      <div data-testid="list">
        <Cell id="ahead1" />
        <Cell id="shown" />
        <Cell id="ahead2" />
      </div>,
    );
    const scroll = scroller('list');
    scroll(4);
    scroll(4);
    act(() =>
      report([
        { target: screen.getByTestId('ahead1'), isIntersecting: true, boundingClientRect: rect(900) },
        { target: screen.getByTestId('shown'), isIntersecting: true, boundingClientRect: rect(100) },
        { target: screen.getByTestId('ahead2'), isIntersecting: true, boundingClientRect: rect(1200) },
      ]),
    );
    expect(['ahead1', 'shown', 'ahead2'].map(near)).toEqual([false, true, false]);
    expect(transitions).toBe(1);
    nextFrame();
    expect(['ahead1', 'ahead2'].map(near)).toEqual([true, false]);
    nextFrame();
    expect(near('ahead2')).toBe(true);
  });

  it('builds the cells near a list that has just been drawn, on screen or not, at once', () => {
    render(
      <>
        <Cell id="shown" />
        <Cell id="ahead" />
      </>,
    );
    act(() =>
      report([
        { target: screen.getByTestId('shown'), isIntersecting: true, boundingClientRect: rect(100) },
        { target: screen.getByTestId('ahead'), isIntersecting: true, boundingClientRect: rect(900) },
      ]),
    );
    expect(['shown', 'ahead'].map(near)).toEqual([true, true]);
    expect(transitions).toBe(0);
  });

  it('counts a cell that is on screen when first drawn as near just after the commit, without waiting for the observer', async () => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return rect(this.getAttribute('data-testid') === 'top' ? 0 : window.innerHeight + 100);
    });
    render(
      <>
        <Cell id="top" atFirstDrawing />
        <Cell id="below" atFirstDrawing />
        <Cell id="plain" />
      </>,
    );
    // Nothing is measured while React commits; the cells are measured together once it is over.
    expect(measured).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(measured).toHaveBeenCalledTimes(2);
    expect(['top', 'below', 'plain'].map(near)).toEqual([true, false, false]);
  });

  it('does not measure a cell that is taken away in the commit that drew it', async () => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect(0));
    const { rerender } = render(<Cell id="gone" atFirstDrawing />);
    rerender(<div />);
    await act(async () => undefined);
    expect(measured).not.toHaveBeenCalled();
  });

  it('a cell drawn while its list scrolls does not measure itself: the observer builds it, at once when on screen', () => {
    render(
      <div data-testid="list">
        <Cell id="first" />
      </div>,
    );
    const scroll = scroller('list');
    scroll(10);
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect(0));
    // A row that a windowed list adds as it scrolls.
    render(<Cell id="added" atFirstDrawing />);
    expect(measured).not.toHaveBeenCalled();
    expect(near('added')).toBe(false);
    act(() =>
      report([{ target: screen.getByTestId('added'), isIntersecting: true, boundingClientRect: rect(0) }]),
    );
    expect(near('added')).toBe(true);
  });
});

describe('inOwnFrame', () => {
  it('does its work at once when drawn while nothing scrolls', () => {
    render(<Picture id="p" />);
    expect(started('p')).toBe(true);
  });

  it('drawn while the page scrolls, waits for a later frame: one step a frame, shared with the cells, on screen first, none ahead of the screen right after it', () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rect(this.getAttribute('data-testid') === 'shownPicture' ? 100 : 1000);
    });
    render(
      <div data-testid="list">
        <Cell id="ahead" />
      </div>,
    );
    const scroll = scroller('list');
    scroll(4);
    scroll(4);
    act(() =>
      report([{ target: screen.getByTestId('ahead'), isIntersecting: true, boundingClientRect: rect(1000) }]),
    );
    render(
      <>
        <Picture id="aheadPicture" />
        <Picture id="shownPicture" />
      </>,
    );
    const state = () => [near('ahead'), started('aheadPicture'), started('shownPicture')];
    expect(state()).toEqual([false, false, false]);
    nextFrame();
    expect(state()).toEqual([false, false, true]);
    nextFrame();
    expect(state()).toEqual([false, false, true]);
    nextFrame();
    expect(state()).toEqual([true, false, true]);
    nextFrame();
    expect(state()).toEqual([true, true, true]);
  });

  it.each([
    ['a cell on screen', true, 'cell', 100],
    ['a cell ahead of the screen', false, 'cell', 1000],
    ['another picture on screen', false, 'picture', 100],
  ])(
    'whether the frame right after a picture has its turn hands %s its own: %s',
    (_label, inThatFrame, kind, top) => {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return rect(this.getAttribute('data-testid') === 'waiting' ? top : 100);
      });
      // The page listens to scrolling once anything on it waits to come near.
      render(
        <div data-testid="list">
          <Cell id="unseen" />
        </div>,
      );
      const scroll = scroller('list');
      scroll(4);
      scroll(4);
      render(<Picture id="first" />);
      render(kind === 'cell' ? <Cell id="waiting" /> : <Picture id="waiting" />);
      // A cell reported ahead of the screen waits in the queue, and may have come on screen by its turn.
      if (kind === 'cell') {
        act(() =>
          report([
            { target: screen.getByTestId('waiting'), isIntersecting: true, boundingClientRect: rect(1000) },
          ]),
        );
      }
      const done = () => (kind === 'cell' ? near('waiting') : started('waiting'));
      expect(done()).toBe(false);
      nextFrame();
      expect([started('first'), done()]).toEqual([true, false]);
      nextFrame();
      expect(done()).toBe(inThatFrame);
      nextFrame();
      expect(done()).toBe(true);
    },
  );

  it('waits while its list is flung and takes its turn once the list settles', () => {
    render(<div data-testid="list" />);
    render(<Picture id="first" />);
    const scroll = scroller('list');
    scroll(240);
    scroll(240);
    render(<Picture id="p" />, { container: screen.getByTestId('list') });
    nextFrame();
    expect(started('p')).toBe(false);
    act(() => void vi.advanceTimersByTime(nv.SETTLE_MS));
    nextFrame();
    expect(started('p')).toBe(true);
  });

  it('an element taken away before its turn gives the turn to the next one', () => {
    render(<div data-testid="list" />);
    render(<Picture id="earlier" />);
    scroller('list')(4);
    const first = render(<Picture id="first" />);
    render(<Picture id="second" />);
    first.unmount();
    nextFrame();
    expect(started('second')).toBe(true);
  });
});
