/**
 * Page-by-page loading for every list a bloc fills from a paged endpoint.
 *
 * A bloc keeps one `PageLoader` per list (beside its state, not in it) and asks it before and after
 * each request:
 *
 * - `restart()` starts a new load generation at page 1 (pull to refresh, a new filter, keyword or
 *   programme). Answers of any earlier generation are dropped from then on.
 * - `next()` hands out the ticket of the page after the last one that arrived, or `null` while a page
 *   of this generation is still under way or the last page has arrived. A page that failed is handed
 *   out again, so no rows are skipped.
 * - `accept(ticket, page)` says whether an answer still counts and, when it does, records that the page
 *   arrived: the page number advances only here. `fail(ticket)` records a failed request.
 *
 * Rows are combined with `mergePage`: page 1 replaces the list, later pages append.
 *
 * Handlers of one bloc run concurrently, so every decision lives in this one in-memory object rather
 * than in state fields read at different moments.
 */
import { failed, type Failed, type Outcome, type Refused } from '../../repository/outcome';
import { guarded, reportBlocError } from '../util/bloc_failure';
import { failureMessage } from '../util/failure_messages';
import type { Logger } from '../util/logging/logger';

export interface PageTicket {
  readonly generation: number;
  readonly page: number;
  /** Whatever the load was for (a keyword, a programme id, a filter); handed back unchanged. */
  readonly key?: unknown;
}

export interface PageArrival {
  /** Rows the page brought. */
  readonly rowCount: number;
  /** The page size asked for; a shorter page is the last one. */
  readonly limit?: number;
  /** Total pages as the back end counts them, where it says. */
  readonly totalPages?: number;
}

export class PageLoader {
  private generation = 0;
  private loadedPage = 0;
  private inFlight: PageTicket | null = null;
  private reachedEnd = false;
  private currentKey: unknown = undefined;
  private started = false;

  /** A new generation at page 1; whatever was under way no longer counts. */
  restart(key?: unknown): PageTicket {
    this.generation += 1;
    this.loadedPage = 0;
    this.reachedEnd = false;
    this.currentKey = key;
    this.started = true;
    const ticket: PageTicket = { generation: this.generation, page: 1, key };
    this.inFlight = ticket;
    return ticket;
  }

  /**
   * The ticket a load event asks for: a new generation (`restart`) when it refreshes, else the next
   * page of the current one (`next`, so `null` while nothing more is to be asked).
   */
  ticketFor(refresh: boolean, key?: unknown): PageTicket | null {
    return refresh ? this.restart(key) : this.next();
  }

  /**
   * The ticket of the next page of the current generation, or `null` when a page is already under way,
   * the last page has arrived, or nothing has been loaded yet (call `restart` first).
   */
  next(): PageTicket | null {
    if (!this.started || this.inFlight !== null || this.reachedEnd) return null;
    const ticket: PageTicket = {
      generation: this.generation,
      page: this.loadedPage + 1,
      key: this.currentKey,
    };
    this.inFlight = ticket;
    return ticket;
  }

  /** Whether an answer for `ticket` still belongs to the current load. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation && this.inFlight === ticket;
  }

  /**
   * Records the arrival of the page of `ticket`. Returns `false` (and changes nothing) for an answer of
   * a superseded load, which the caller then drops.
   */
  accept(ticket: PageTicket, arrival: PageArrival): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.inFlight = null;
    this.loadedPage = ticket.page;
    this.reachedEnd = isLastPage(ticket.page, arrival);
    return true;
  }

  /** Records that the request of `ticket` failed; the same page is asked again by the next `next()`. */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.inFlight = null;
    return true;
  }

  /** Number of the last page that arrived in the current generation (0 before any). */
  get page(): number {
    return this.loadedPage;
  }

  /** What the current generation loads for (see `restart`); undefined before any or after `reset`. */
  get key(): unknown {
    return this.currentKey;
  }

  get hasMore(): boolean {
    return !this.reachedEnd;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /** Forgets everything, as on sign-out: answers still under way are dropped. */
  reset(): void {
    this.generation += 1;
    this.loadedPage = 0;
    this.inFlight = null;
    this.reachedEnd = false;
    this.currentKey = undefined;
    // A reset loader hands out nothing until the next restart.
    this.started = false;
  }
}

function isLastPage(page: number, arrival: PageArrival): boolean {
  if (arrival.rowCount === 0) return true;
  if (arrival.totalPages !== undefined && page >= arrival.totalPages) return true;
  return arrival.limit !== undefined && arrival.rowCount < arrival.limit;
}

/** Page 1 replaces the rows; later pages append. */
export function mergePage<Row>(current: readonly Row[], ticket: PageTicket, rows: readonly Row[]): Row[] {
  return ticket.page === 1 ? [...rows] : [...current, ...rows];
}

/** A paged answer as most list endpoints send it: the rows with the page size and page count. */
export interface RowsAnswer<Row> {
  readonly data?: {
    readonly rows?: readonly Row[] | null;
    readonly limit?: number | null;
    readonly totalPages?: number | null;
  } | null;
}

/** Reads a `RowsAnswer` into its page: its rows (none when absent) and what it says of the pages. */
export function readRowsPage<Row>(answer: RowsAnswer<Row>): PageArrival & { rows: readonly Row[] } {
  const rows = answer.data?.rows ?? [];
  return {
    rows,
    rowCount: rows.length,
    limit: answer.data?.limit ?? undefined,
    totalPages: answer.data?.totalPages ?? undefined,
  };
}

/** The steps of one page request that `loadPage` runs and settles on the loader. */
export interface PageRoad<Answer extends { code?: number | null }, Page extends PageArrival> {
  /** Sends the request of the ticket's page. */
  fetch: () => Promise<Answer>;
  /** Reads a successful answer into its page; throwing here counts as a failed request. */
  read: (answer: Answer) => Page | Promise<Page>;
  /** The page arrived and still counts: merge it into the state. */
  arrived: (page: Page, answer: Answer) => void;
  /** The back end refused the request, and the load still counts. */
  refused: (answer: Answer) => void;
  /** The request or its reading threw, and the load still counts. */
  failed: (error: unknown) => void;
}

/**
 * For lists whose repository still answers its model (see {@link loadOutcomePage} for the others).
 * Runs the request of `ticket` and settles it on `loader`: a refused or failed request lets the same
 * page be asked again, an arrived page advances the loader, and nothing reaches the caller's handlers
 * for an answer of a superseded load. An answer whose code is not `success` is a refusal.
 */
export async function loadPage<Answer extends { code?: number | null }, Page extends PageArrival>(
  loader: PageLoader,
  ticket: PageTicket,
  road: PageRoad<Answer, Page>,
  success = 200,
): Promise<void> {
  try {
    const answer = await road.fetch();
    if (answer.code !== success) {
      if (loader.fail(ticket)) road.refused(answer);
      return;
    }
    const read = road.read(answer);
    // A page read at once is accepted in the same turn as its answer.
    const page = read instanceof Promise ? await read : read;
    if (!loader.accept(ticket, page)) return;
    road.arrived(page, answer);
  } catch (error) {
    if (loader.fail(ticket)) road.failed(error);
  }
}

/** The steps of one page request whose repository answers an {@link Outcome}. */
export interface OutcomePageRoad<Answer, Page extends PageArrival> {
  /** Sends the request of the ticket's page. */
  fetch: () => Promise<Outcome<Answer>>;
  /** Reads a successful answer into its page; throwing here counts as an unreadable answer. */
  read: (answer: Answer) => Page | Promise<Page>;
  /** The page arrived and still counts: merge it into the state. */
  arrived: (page: Page, answer: Answer) => void;
  /** The page did not arrive (refused, or no usable answer), and the load still counts. */
  notLoaded: (outcome: Refused<Answer> | Failed) => void;
  /** Where a failure is reported, once (see `guarded`). */
  report: { readonly log: Logger; readonly label: string };
}

/**
 * `loadPage` for repositories that answer outcomes: the request runs through the guarded helper, a
 * page that did not arrive lets the same page be asked again, and nothing reaches the road for an
 * answer of a superseded load.
 */
export async function loadOutcomePage<Answer, Page extends PageArrival>(
  loader: PageLoader,
  ticket: PageTicket,
  road: OutcomePageRoad<Answer, Page>,
): Promise<void> {
  const outcome = await guarded(road.report.log, road.report.label, road.fetch);
  if (outcome.kind !== 'done') {
    if (loader.fail(ticket)) road.notLoaded(outcome);
    return;
  }
  let page: Page;
  try {
    const read = road.read(outcome.data);
    // A page read at once is accepted in the same turn as its answer.
    page = read instanceof Promise ? await read : read;
  } catch (error) {
    reportBlocError(road.report.log, road.report.label, error);
    if (loader.fail(ticket)) road.notLoaded(failed('unreadable', error));
    return;
  }
  if (!loader.accept(ticket, page)) return;
  road.arrived(page, outcome.data);
}

/** The steps of one page of a list whose rows a bloc holds in one state field. */
export interface ListPageRoad<Answer, Row> {
  /** Sends the request of the ticket's page. */
  fetch: () => Promise<Outcome<Answer>>;
  /** Reads a successful answer into its rows; throwing here counts as an unreadable answer. */
  read: (answer: Answer) => PageArrival & { rows: readonly Row[] };
  /** The rows the state holds now; page 1 replaces them, later pages append to them. */
  held: () => readonly Row[] | null | undefined;
  /** The page arrived and still counts: the rows the list holds from now on. */
  arrived: (rows: Row[]) => void;
  /** The page did not arrive and the load still counts: the message that says why, for a screen. */
  failed: (message: string) => void;
  /** Where a failure is reported, once (see `guarded`). */
  report: { readonly log: Logger; readonly label: string };
}

/**
 * `loadOutcomePage` for a list held in one field of a bloc's state: the arrived rows are merged into
 * the held ones (`mergePage`) and a page that did not arrive is told as the load-failure message.
 */
export function loadListPage<Answer, Row>(
  loader: PageLoader,
  ticket: PageTicket,
  road: ListPageRoad<Answer, Row>,
): Promise<void> {
  return loadOutcomePage(loader, ticket, {
    fetch: road.fetch,
    read: road.read,
    arrived: ({ rows }) => road.arrived(mergePage(road.held() ?? [], ticket, rows)),
    notLoaded: (outcome) => road.failed(failureMessage(outcome, 'load')),
    report: road.report,
  });
}
