import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTops, rowsInBand, WindowedList } from './windowed_list';

describe('rowsInBand', () => {
  // Four rows of 100, 50, 200 and 100 pixels: tops 0, 100, 150, 350, end 450.
  const tops = rowTops([100, 50, 200, 100], 0);

  it.each([
    ['the band over the first row only', 0, 90, 0, 1],
    ['a band ending exactly where a row starts leaves that row out', 0, 100, 0, 1],
    ['a band starting exactly where a row ends leaves that row out', 100, 160, 1, 3],
    ['a band inside one tall row', 200, 300, 2, 3],
    ['a band reaching past the end', 300, 900, 2, 4],
    ['a band above the list still draws the first row', -500, -10, 0, 1],
    ['a band below the list still draws the last row', 900, 1000, 3, 4],
  ])('%s', (_name, from, to, start, end) => {
    expect(rowsInBand(tops, from, to)).toEqual({ start, end });
  });

  it('draws nothing for an empty list', () => {
    expect(rowsInBand(rowTops([], 100), 0, 800)).toEqual({ start: 0, end: 0 });
  });

  it('counts rows not measured with the estimate', () => {
    expect(Array.from(rowTops([10, undefined, 30], 25))).toEqual([0, 10, 35, 65]);
  });
});

// jsdom lays nothing out: rows get the heights of `heightOf`, the scroller a 500-pixel view, and the
// list sits at the top of the scroller's content.
const VIEW = 500;
let heightOf: (id: string) => number;
let scroller: HTMLDivElement;
/** The rows whose height the list has read, and every read in order. */
let measured: Set<string>;
let reads: string[];

beforeEach(() => {
  heightOf = () => 100;
  measured = new Set();
  reads = [];
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this === scroller ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) {
      const id = this.textContent ?? '';
      measured.add(id);
      reads.push(id);
      return DOMRect.fromRect({ height: heightOf(id), width: 300 });
    }
    if (this.dataset.testid === 'rows') return DOMRect.fromRect({ y: -scroller.scrollTop });
    return DOMRect.fromRect({});
  });
});
afterEach(() => vi.restoreAllMocks());

const ids = (n: number) => Array.from({ length: n }, (_, i) => `o${i + 1}`);

function List({
  items,
  measureAfterLayout,
  firstOverscan,
}: {
  items: string[];
  measureAfterLayout?: boolean;
  firstOverscan?: number;
}) {
  return (
    <div
      ref={(el) => {
        if (el) scroller = el;
      }}
      style={{ overflowY: 'auto' }}
    >
      <WindowedList
        testId="rows"
        items={items}
        itemKey={(id) => id}
        renderItem={(id) => <button type="button">{id}</button>}
        estimatedItemHeight={100}
        overscan={200}
        itemTestId="row"
        measureAfterLayout={measureAfterLayout}
        firstOverscan={firstOverscan}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const spacers = () =>
  Array.from(screen.getByTestId('rows').children)
    .filter((c) => !(c as HTMLElement).dataset.index)
    .map((c) => parseFloat((c as HTMLElement).style.height));

function scrollTo(top: number) {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('WindowedList', () => {
  it('draws the rows in and near the view, with spacers standing for the others', () => {
    render(<List items={ids(100)} />);
    // View 0..500 and 200 beyond it: rows 1 to 7.
    expect(drawn()).toEqual(ids(7));
    expect(spacers()).toEqual([0, 9300]);
    expect(screen.getByTestId('rows')).toHaveAttribute('data-count', '100');

    scrollTo(5000);
    expect(drawn()).toEqual(ids(57).slice(48));
    expect(spacers()).toEqual([4800, 4300]);
  });

  it('lays out by measured heights, and counts rows never drawn with their average', () => {
    const tall = (id: string) => Number(id.slice(1)) % 2 === 0;
    heightOf = (id) => (tall(id) ? 200 : 100);
    render(<List items={ids(100)} />);
    // Tops 0, 100, 300, 400, 600: rows 1 to 5 reach into the view and the 200 pixels beyond it.
    expect(drawn()).toEqual(ids(5));
    const seen = [...measured];
    const average = seen.reduce((sum, id) => sum + heightOf(id), 0) / seen.length;
    const below = ids(100).slice(5);
    const known = below.filter((id) => measured.has(id));
    expect(spacers()[1]).toBeCloseTo(
      known.reduce((sum, id) => sum + heightOf(id), 0) + (below.length - known.length) * average,
    );

    scrollTo(800);
    // The rows scrolled past keep their measured heights in the spacer above.
    expect(drawn()[0]).toBe('o5');
    expect(spacers()[0]).toBe(100 + 200 + 100 + 200);
  });

  it('keeps measured heights with their rows when the list is loaded anew', () => {
    // Every row of its own height, so that a height kept by position would be found out.
    heightOf = (id) => (id === 'new' ? 50 : 100 + 10 * Number(id.slice(1)));
    const items = ids(30);
    const { rerender } = render(<List items={items} />);
    for (let top = 0; top < 12_000; top += 300) scrollTo(top);
    expect(measured.size).toBe(30);

    // The same orders after a refresh, with a new one at the top.
    rerender(<List items={['new', ...items]} />);
    scrollTo(3000);
    const first = drawn()[0]!;
    const above = ['new', ...items].slice(0, ['new', ...items].indexOf(first));
    expect(above.length).toBeGreaterThan(5);
    // The new order was never drawn: it counts with the average of the thirty measured.
    const average = items.reduce((sum, id) => sum + heightOf(id), 0) / items.length;
    expect(spacers()[0]).toBeCloseTo(average + above.slice(1).reduce((sum, id) => sum + heightOf(id), 0));
  });

  it('keeps the focused row drawn, in its place before the others, until focus leaves it', () => {
    render(<List items={ids(100)} />);
    const first = screen.getByRole('button', { name: 'o2' });
    act(() => first.focus());
    scrollTo(5000);
    expect(drawn()).toEqual(['o2', ...ids(57).slice(48)]);
    expect(spacers()).toEqual([100, 4800 - 200, 4300]);
    expect(document.activeElement).toBe(first);

    act(() => first.blur());
    expect(drawn()).toEqual(ids(57).slice(48));
  });

  it('draws nothing but a spacer for an empty list, and follows the list as it grows', () => {
    const { rerender } = render(<List items={[]} />);
    expect(drawn()).toEqual([]);
    expect(spacers()).toEqual([0]);
    rerender(<List items={ids(3)} />);
    expect(drawn()).toEqual(ids(3));
    expect(spacers()).toEqual([0, 0]);
  });
});

describe('WindowedList with a resize observer', () => {
  // Stands in for the browser's observer: the test reports sizes as the browser would after a frame.
  class FakeResizeObserver {
    static all: FakeResizeObserver[] = [];
    readonly targets = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
    report(target: Element, blockSize: number) {
      const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 300 }] };
      this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
  }
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    heightOf = () => 120;
  });
  afterEach(() => vi.unstubAllGlobals());

  const row = (id: string) => screen.getByRole('button', { name: id }).parentElement!;
  function report(id: string, height: number) {
    const target = row(id);
    act(() => FakeResizeObserver.all.find((o) => o.targets.has(target))!.report(target, height));
  }

  it('places a further page without reading the page, and a list loaded anew afresh', () => {
    const { rerender } = render(<List items={ids(20)} />);
    scrollTo(300);
    const read = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const boxReads = () =>
      read.mock.contexts.filter((c) => (c as HTMLElement).dataset.testid === 'rows').length;
    const before = boxReads();
    rerender(<List items={ids(40)} />);
    expect(drawn()).toEqual(ids(9));
    expect(boxReads()).toBe(before);
    rerender(<List items={ids(30).map((id) => `n${id}`)} />);
    expect(boxReads()).toBeGreaterThan(before);
  });

  it('reads the height of rows just drawn only, never of rows drawn before', () => {
    render(<List items={ids(100)} />);
    // Rows of 120 in a 900-pixel band: at 300 the rows from o1 to o9 are drawn.
    scrollTo(300);
    expect(drawn()).toEqual(ids(9));
    reads = [];

    // o1 leaves and no row comes in: nothing is read.
    scrollTo(330);
    expect(drawn()).toEqual(ids(9).slice(1));
    expect(reads).toEqual([]);

    scrollTo(400);
    expect(drawn()).toEqual(ids(10).slice(1));
    expect(reads).toEqual(['o10']);
  });

  it('measured after layout, reads no row height while scrolling: the observer reports the rows it draws', () => {
    render(<List items={ids(100)} measureAfterLayout />);
    reads = [];
    // Rows come in and go as the list scrolls; none of them is measured in the drawing.
    scrollTo(300);
    scrollTo(900);
    expect(drawn()).not.toContain('o1');
    expect(reads).toEqual([]);

    // The first report on a row just drawn gives its height: o1 to o10 were read when the list was
    // first drawn (120 each), o11 came in while scrolling and is 400 high.
    report('o11', 400);
    scrollTo(1850);
    expect(drawn()[0]).toBe('o12');
    expect(spacers()[0]).toBe(10 * 120 + 400);
    expect(reads).toEqual([]);
  });

  // The window is 768 high; rows count with the estimate of 100 until they are measured.
  it.each([
    ['the rows in view', -400, ids(4)],
    ['no row, the list starting below the view', -1000, []],
  ])(
    'with a first overscan, the first drawing holds %s and reads nothing of the page; the full band follows on screen',
    async (_label, firstOverscan, first) => {
      const style = vi.spyOn(window, 'getComputedStyle');
      const read = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      render(<List items={ids(100)} firstOverscan={firstOverscan} />);
      expect(drawn()).toEqual(first);
      expect(read).not.toHaveBeenCalled();
      expect(style).not.toHaveBeenCalled();

      // A frame, then a task: the view of 500 and 200 beyond it, in rows of 120.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(drawn()).toEqual(ids(6));
      // Placed now, the list follows its scroller.
      scrollTo(2000);
      expect(drawn()[0]).toBe('o16');
    },
  );

  it('lays out by the heights the observer reports for rows already drawn', () => {
    render(<List items={ids(100)} />);
    report('o2', 300);
    // o1 and o2 scrolled away: the spacer above holds o2 at its new height.
    scrollTo(700);
    expect(drawn()[0]).toBe('o3');
    expect(spacers()[0]).toBe(120 + 300);
  });
});
