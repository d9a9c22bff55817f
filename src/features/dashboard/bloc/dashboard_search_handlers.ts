import type { PageLoader } from '../../../shared/bloc/page_loader';
import { failureMessage } from '../../../shared/util/failure_messages';
import type { SearchSuggestionsEvent } from './dashboard_event';
import type { DashboardEmit, DashboardHandlerContext } from './dashboard_handler_context';
import { DashboardStates, UpdateHistories } from './dashboard_state';

// The data of the search entry page: word suggestions page by page, the search history and its
// clearing, and the sponsored products shown before any search.

const MIN_KEYWORD_LENGTH = 3;
/** A page of fewer suggestions than this is the last one. */
export const SUGGESTION_PAGE_SIZE = 30;

/** `pages` holds the suggestion pages of the word typed last, beside the state because handlers overlap. */
export async function onSearchSuggestions(
  ctx: DashboardHandlerContext,
  pages: PageLoader,
  event: SearchSuggestionsEvent,
  emit: DashboardEmit,
): Promise<void> {
  if (event.keyword.length < MIN_KEYWORD_LENGTH) {
    // A short word shows nothing, and whatever is still under way for a longer one is dropped.
    pages.reset();
    emit(ctx.copy({ resetSuggestion: true }));
    return;
  }
  // A new word, or its first page, starts over; a later page of the same word is asked once,
  // only after the one before it arrived.
  const ticket = event.page <= 1 || pages.key !== event.keyword ? pages.restart(event.keyword) : pages.next();
  if (ticket === null) return;
  const keyword = String(ticket.key);
  emit(ctx.copy({ keyword, suggestionState: DashboardStates.onLoading }));
  const outcome = await ctx.run('SearchSuggestionsEvent', () =>
    ctx.dashboardRepository.getSearchSuggestions(keyword, ticket.page),
  );
  if (outcome.kind === 'done') {
    const rows = outcome.data.data?.rows ?? [];
    if (!pages.accept(ticket, { rowCount: rows.length, limit: SUGGESTION_PAGE_SIZE })) return;
    emit(
      ctx.copy({
        suggestion: rows,
        suggestionKeyword: keyword,
        suggestionPage: ticket.page,
        suggestionState: DashboardStates.onSuccess,
      }),
    );
  } else {
    if (!pages.fail(ticket)) return;
    emit(ctx.notDone(outcome, { suggestion: [], suggestionState: DashboardStates.onError }));
  }
  emit(ctx.copy({ suggestionState: DashboardStates.onLoaded }));
}

export async function onSearchHistoriesList(
  ctx: DashboardHandlerContext,
  emit: DashboardEmit,
): Promise<void> {
  emit(ctx.copy({ state: DashboardStates.onLoading, updateHistories: UpdateHistories.onInitial }));
  const outcome = await ctx.run('SearchHistoriesListEvent', () =>
    ctx.dashboardRepository.getSearchHistories(),
  );
  if (outcome.kind === 'done') {
    emit(
      ctx.copy({
        state: DashboardStates.onLoaded,
        dataSearchHistories: outcome.data,
        searchHistory: outcome.data.data ?? [],
      }),
    );
  } else {
    emit(ctx.notDone(outcome, { state: DashboardStates.onError }));
  }
}

export async function onSearchHistoriesDeletes(
  ctx: DashboardHandlerContext,
  emit: DashboardEmit,
): Promise<void> {
  emit(ctx.copy({ updateHistories: UpdateHistories.onLoading }));
  const outcome = await ctx.run('SearchHistoriesDeletesEvent', () =>
    ctx.dashboardRepository.deleteSearchAllHistories(),
  );
  if (outcome.kind === 'done') {
    emit(
      ctx.copy({
        updateHistories: UpdateHistories.onSuccess,
        resetHistory: true,
        message: outcome.data.data?.message,
      }),
    );
  } else {
    // A change that did not happen is said as such.
    emit(ctx.copy({ updateHistories: UpdateHistories.onError, message: failureMessage(outcome, 'save') }));
  }
}

export async function onGetSponsoredProduct(
  ctx: DashboardHandlerContext,
  emit: DashboardEmit,
): Promise<void> {
  const outcome = await ctx.run('GetSponsoredProductEvent', () =>
    ctx.productsRepository.getSponsoredProductSearch(),
  );
  if (outcome.kind === 'done') {
    emit(
      ctx.copy({
        state: DashboardStates.onLoaded,
        sponsoredProduct: outcome.data.data,
        message: outcome.data.message,
      }),
    );
  } else {
    emit(ctx.notDone(outcome, { state: DashboardStates.onError }));
  }
}
