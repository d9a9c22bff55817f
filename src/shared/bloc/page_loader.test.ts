/*
 * Exercises page loading, in which a `PageLoader` hands out a ticket for a page and the answer is
 * settled against that ticket. The first tests drive the loader by hand; the later ones go through
 * `loadPage`, `loadOutcomePage` and `loadListPage`, which fetch, read and settle in one call and
 * then tell a handler. The handlers are spies, and the loader's `page` and `next()` show
 * afterwards whether the answer counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { done, failed, refused, type Outcome } from '../../repository/outcome';
import { Logger } from '../util/logging/logger';
import { FailureMessages } from '../util/failure_messages';
import {
  loadListPage,
  loadOutcomePage,
  loadPage,
  mergePage,
  PageLoader,
  type PageTicket,
} from './page_loader';

describe('PageLoader', () => {
  it('hands out pages in order and advances only when a page arrives', () => {
    const loader = new PageLoader();
    // Until `restart` has begun a list there is no page to go on from.
    expect(loader.next()).toBeNull();
    const first = loader.restart();
    expect(first.page).toBe(1);
    // Page 1 is still under way, so page 2 is not handed out beside it.
    expect(loader.next()).toBeNull();
    expect(loader.accept(first, { rowCount: 10, limit: 10 })).toBe(true);
    const second = loader.next()!;
    expect(second.page).toBe(2);
    // True means the ticket was still current. The failed page leaves `page` at 1, so the next
    // ticket is for page 2 again and not for page 3.
    expect(loader.fail(second)).toBe(true);
    expect(loader.page).toBe(1);
    expect(loader.next()!.page).toBe(2);
  });

  it('drops answers of a superseded load', () => {
    const loader = new PageLoader();
    const old = loader.restart('par');
    loader.accept(old, { rowCount: 10, limit: 10 });
    // This ticket for page 2 of the old search is still open when the new search begins.
    const oldNext = loader.next()!;
    const fresh = loader.restart('paracetamol');
    // False tells the caller that the answer belongs to a superseded load and must not touch its
    // state; `fail` answers in the same way.
    expect(loader.accept(oldNext, { rowCount: 10, limit: 10 })).toBe(false);
    expect(loader.fail(oldNext)).toBe(false);
    expect(loader.accept(fresh, { rowCount: 3, limit: 10 })).toBe(true);
    // Only the fresh answer counted: had the old page 2 been accepted as well, the count would be
    // off for the new search.
    expect(loader.page).toBe(1);
    expect(fresh.key).toBe('paracetamol');
  });

  // An empty page or a short one (4 rows of 10) ends the list. A full page promises more, unless
  // `totalPages` says that page 1 was the last; without a `limit`, page 1 of 3 leaves more to
  // load.
  it.each([
    { arrival: { rowCount: 0, limit: 10 }, more: false },
    { arrival: { rowCount: 4, limit: 10 }, more: false },
    { arrival: { rowCount: 10, limit: 10 }, more: true },
    { arrival: { rowCount: 10, limit: 10, totalPages: 1 }, more: false },
    { arrival: { rowCount: 10, totalPages: 3 }, more: true },
  ])('knows the end from $arrival', ({ arrival, more }) => {
    const loader = new PageLoader();
    const ticket = loader.restart();
    loader.accept(ticket, arrival);
    expect(loader.hasMore).toBe(more);
    expect(loader.next() === null).toBe(!more);
  });

  it('hands out nothing after a reset until restarted, and drops what was under way', () => {
    const loader = new PageLoader();
    const ticket = loader.restart();
    loader.reset();
    // No newer load has replaced this ticket; the reset alone is enough to make it stale.
    expect(loader.accept(ticket, { rowCount: 5 })).toBe(false);
    expect(loader.next()).toBeNull();
    expect(loader.restart().page).toBe(1);
  });

  it.each([
    ['a refresh', true, 1],
    ['a next page after page 1', false, 2],
  ])('hands %s the ticket of its page', (_name, refresh, page) => {
    const loader = new PageLoader();
    // Two rows at a limit of 2 make a full page, so page 2 is available to the case that does not
    // refresh.
    loader.accept(loader.restart('a'), { rowCount: 2, limit: 2 });
    const ticket = loader.ticketFor(refresh, 'b');
    expect(ticket?.page).toBe(page);
    // Nothing more while that page is under way.
    expect(loader.ticketFor(false)).toBeNull();
  });

  it('replaces rows on page 1 and appends later pages', () => {
    const loader = new PageLoader();
    const first = loader.restart();
    // The ticket's page decides, not whether rows are held: page 1 discards 'old'.
    expect(mergePage(['old'], first, ['a'])).toEqual(['a']);
    // One row at a limit of 1 is a full page; otherwise `next()` would be null and the merge below
    // would have no ticket.
    loader.accept(first, { rowCount: 1, limit: 1 });
    expect(mergePage(['a'], loader.next()!, ['b'])).toEqual(['a', 'b']);
  });
});

describe('loadPage', () => {
  type Answer = { code: number; rows?: string[] };

  function road(answer: () => Promise<Answer>) {
    return {
      fetch: answer,
      // Throwing is how `read` reports an answer it cannot use; `loadPage` has to turn that into a
      // call of `failed`.
      read: (a: Answer) => {
        if (!a.rows) throw new Error('no rows');
        return { rows: a.rows, rowCount: a.rows.length, limit: 2 };
      },
      arrived: vi.fn(),
      refused: vi.fn(),
      failed: vi.fn(),
    };
  }

  // The refused answer has no rows either, so it reaches `refused` rather than `failed` only if
  // its code is judged before `read` can throw. The last column is the loader's page afterwards: 0
  // means that nothing has arrived yet.
  it.each([
    ['an arrived page', { code: 200, rows: ['a', 'b'] }, 'arrived', 1],
    ['a refused request', { code: 500 }, 'refused', 0],
    ['an answer that cannot be read', { code: 200 }, 'failed', 0],
  ] as const)('settles %s on the loader', async (_name, answer, handler, page) => {
    const loader = new PageLoader();
    const steps = road(() => Promise.resolve(answer as Answer));
    await loadPage(loader, loader.restart(), steps);
    // All three handlers are counted, so an answer reported twice or to two handlers fails the
    // test.
    for (const name of ['arrived', 'refused', 'failed'] as const) {
      expect(steps[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    expect(loader.page).toBe(page);
    expect(loader.isLoading).toBe(false);
    // A page that did not arrive is asked again.
    expect(loader.next()?.page).toBe(page + 1);
  });

  it('counts a thrown request as a failure and lets the page be asked again', async () => {
    const loader = new PageLoader();
    const steps = road(() => Promise.reject(new Error('offline')));
    // This `await` must not reject: the error goes to the `failed` handler instead of the caller.
    await loadPage(loader, loader.restart(), steps);
    expect(steps.failed).toHaveBeenCalledWith(new Error('offline'));
    expect(loader.next()?.page).toBe(1);
  });

  it.each([
    ['arrives', { code: 200, rows: ['old'] }],
    ['is refused', { code: 500 }],
    ['fails', undefined],
  ])('reaches no handler when a superseded load %s', async (_name, answer) => {
    const loader = new PageLoader();
    // A stand-by that does nothing until `fetch` runs and puts in the function that settles its
    // promise.
    let settle: (a: Answer | undefined) => void = () => undefined;
    const steps = road(
      () =>
        new Promise<Answer>((resolve, reject) => {
          // An undefined answer rejects, which lets one table cover arrival, refusal and a thrown
          // request.
          settle = (a) => (a ? resolve(a) : reject(new Error('offline')));
        }),
    );
    const stale: PageTicket = loader.restart('old');
    // Left unawaited so that a newer load can begin while this one hangs. `fetch` has to be called
    // before `settle(answer)` below, or the promise would stay open and `running` would never
    // finish.
    const running = loadPage(loader, stale, steps);
    const fresh = loader.restart('new');
    settle(answer);
    await running;
    expect(steps.arrived).not.toHaveBeenCalled();
    expect(steps.refused).not.toHaveBeenCalled();
    expect(steps.failed).not.toHaveBeenCalled();
    // The newer load is still the one under way.
    expect(loader.isCurrent(fresh)).toBe(true);
  });
});

describe('loadOutcomePage', () => {
  type Data = { rows?: string[] };
  const log = Logger.named('page-loader-test');

  function road(outcome: () => Promise<Outcome<Data>>) {
    return {
      report: { log, label: '[test][page]: ' },
      fetch: outcome,
      // An outcome can be `done` and still hold no rows; the throw makes that case end as a
      // failure.
      read: (data: Data) => {
        if (!data.rows) throw new Error('no rows');
        return { rows: data.rows, rowCount: data.rows.length, limit: 2 };
      },
      arrived: vi.fn(),
      notLoaded: vi.fn(),
    };
  }

  // Refusals and failures share the handler `notLoaded` and differ by `kind`. An unreadable page
  // counts as 'failed', although its outcome was `done`.
  it.each([
    ['an arrived page', done({ rows: ['a', 'b'] }), 'arrived', 1, null],
    ['a refused page', refused<Data>({ code: 400, message: 'Tidak boleh' }), 'notLoaded', 0, 'refused'],
    ['a failed page', failed('offline'), 'notLoaded', 0, 'failed'],
    ['a page that cannot be read', done({}), 'notLoaded', 0, 'failed'],
  ] as const)('settles %s on the loader', async (_name, outcome, handler, page, kind) => {
    const loader = new PageLoader();
    const steps = road(() => Promise.resolve(outcome as Outcome<Data>));
    await loadOutcomePage(loader, loader.restart(), steps);
    expect(steps.arrived).toHaveBeenCalledTimes(handler === 'arrived' ? 1 : 0);
    expect(steps.notLoaded).toHaveBeenCalledTimes(handler === 'notLoaded' ? 1 : 0);
    // The arrived case has no `notLoaded` call whose argument could be looked at.
    if (kind !== null) expect(steps.notLoaded.mock.calls[0][0]).toMatchObject({ kind });
    expect(loader.page).toBe(page);
    // A page that did not arrive is asked again.
    expect(loader.next()?.page).toBe(page + 1);
  });

  it('counts a thrown call as a failure', async () => {
    const loader = new PageLoader();
    // A rejection is no `Outcome`, yet the handler must receive it in the same form as a failed
    // one.
    const steps = road(() => Promise.reject(new Error('boom')));
    await loadOutcomePage(loader, loader.restart(), steps);
    expect(steps.notLoaded.mock.calls[0][0]).toMatchObject({ kind: 'failed' });
  });

  it('reaches no handler when a superseded load answers', async () => {
    const loader = new PageLoader();
    let settle: (o: Outcome<Data>) => void = () => undefined;
    const steps = road(() => new Promise<Outcome<Data>>((resolve) => (settle = resolve)));
    const running = loadOutcomePage(loader, loader.restart('old'), steps);
    // The new ticket is not needed; beginning the load is what makes the old one stale.
    loader.restart('new');
    settle(failed('offline'));
    await running;
    expect(steps.notLoaded).not.toHaveBeenCalled();
    expect(steps.arrived).not.toHaveBeenCalled();
  });
});

describe('loadListPage', () => {
  type Data = { rows: string[] };
  const log = Logger.named('page-loader-test');

  // `held` supplies the rows already in the list, so `loadListPage` can do the merging that users
  // of the other two functions do themselves.
  function list(held: string[], outcome: Outcome<Data>) {
    return {
      report: { log, label: '[test][list]: ' },
      fetch: () => Promise.resolve(outcome),
      read: (data: Data) => ({ rows: data.rows, rowCount: data.rows.length, limit: 2 }),
      held: () => held,
      arrived: vi.fn(),
      failed: vi.fn(),
    };
  }

  it.each([
    ['page 1 replaces the held rows', 1, ['c', 'd']],
    ['page 2 appends to them', 2, ['a', 'b', 'c', 'd']],
  ])('%s', async (_name, page, rows) => {
    const loader = new PageLoader();
    let ticket = loader.restart();
    if (page === 2) {
      // Page 1 has to arrive full, 2 rows at a limit of 2, before the loader gives out the ticket
      // for page 2.
      loader.accept(ticket, { rowCount: 2, limit: 2 });
      ticket = loader.next()!;
    }
    const steps = list(['a', 'b'], done({ rows: ['c', 'd'] }));
    await loadListPage(loader, ticket, steps);
    // The handler gets the whole merged list: for page 2 that is the held 'a' and 'b' followed by
    // 'c' and 'd', not just the new rows.
    expect(steps.arrived).toHaveBeenCalledWith(rows);
    expect(steps.failed).not.toHaveBeenCalled();
  });

  // A refusal passes its own message on unchanged, while an outage is told with the shared text
  // from `FailureMessages`.
  it.each([
    ['a refusal with its message', refused<Data>({ code: 400, message: 'Tidak boleh' }), 'Tidak boleh'],
    ['an outage', failed('offline'), FailureMessages.offline],
  ] as const)(
    'tells %s as the load failure and keeps the page to ask again',
    async (_name, outcome, message) => {
      const loader = new PageLoader();
      const steps = list(['a'], outcome as Outcome<Data>);
      await loadListPage(loader, loader.restart(), steps);
      expect(steps.failed).toHaveBeenCalledWith(message);
      expect(steps.arrived).not.toHaveBeenCalled();
      // The failed load is no longer under way, so page 1 is handed out again without a `restart`.
      expect(loader.next()?.page).toBe(1);
    },
  );
});
