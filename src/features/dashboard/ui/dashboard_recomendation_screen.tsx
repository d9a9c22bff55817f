/*
 * Runs the search entry screen on a DashboardBloc: opening it asks for the last searches and the
 * sponsored products, and the bloc's overall state picks what is drawn. Once that is loaded, the
 * text in the field chooses between the history view and the suggestion view. Typed text passes
 * through a debouncer before it resets the suggestion list and asks for page 1. Answers come back
 * through a bloc listener that fills the list, and reaching the end of the drawn rows asks for the
 * next page. A chip, a suggestion or a submit leads to the results route with its word.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Debouncer } from '../../../shared/util/debouncer';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { ProductCardWidget } from '../../../commerce/product_card_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './dashboard_recomendation_screen.module.css';
import { SearchHeader } from '../../../shared/widget/content/search_header';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import type { SponsoredProductData } from '../../../network/model/product/sponsored_product_search_response_model';
import { ProductIcon } from '../../../shared/widget/content/product_icons';
import { DashboardSearchArgument } from '../argument/dashboard_search_argument';
import { DashboardBloc, SUGGESTION_PAGE_SIZE } from '../bloc/dashboard_bloc';
import {
  GetSponsoredProductEvent,
  SearchHistoriesDeletesEvent,
  SearchHistoriesListEvent,
  SearchSuggestionsEvent,
  SearchSuggestionsNoKeywordEvent,
} from '../bloc/dashboard_event';
import { DashboardStates, type DashboardState } from '../bloc/dashboard_state';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { formatCurrency, homeCardProps } from '../../../commerce/product_card_mapping';

const centredText = `${css.centred} ${css.centredText}`;

/** Suggestions are asked only for words of this many characters or more. */
export const MIN_SUGGESTION_LENGTH = 3;
export const SHORT_WORD_TEXT = 'Ketik minimal 3 huruf untuk melihat saran';
export const NO_SUGGESTION_TEXT = 'Saran pencarian tidak ditemukan';
/**
 * The chips are cut to the first five rows, in the order the bloc gives them.
 */
const HISTORY_CHIPS = 5;

/** The suggestion pages shown for the word typed last. */
interface SuggestionList {
  /**
   * The word the rows belong to. It trails the field while the debouncer waits, so it is compared
   * both with the text on show and with the word of an arriving answer.
   */
  readonly keyword: string;
  readonly rows: readonly string[];
  /** The next page to ask for, or null once the last page arrived. */
  readonly nextPage: number | null;
}

/**
 * Where a product search starts: the search field, the last searches, the sponsored products and,
 * while something is typed, the paged suggestions for it.
 */
export function DashboardRecomendationScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  // Created once through the state initialiser; a controller made anew in each render would lose
  // the typed text.
  const [search] = useState(() => new TextEditingController());
  // Subscribing to the controller redraws the screen as soon as the text changes, ahead of the
  // debounced list.
  const searchText = useSyncExternalStore(search.subscribe, () => search.text);
  const [debouncer] = useState(() => new Debouncer(500));
  const [list, setList] = useState<SuggestionList>({ keyword: '', rows: [], nextPage: null });
  // The bloc listener and loadMore read the list through this ref, so they see the one of the
  // latest render even if they were created in an earlier one.
  const listRef = useRef(list);
  listRef.current = list;

  useEffect(() => {
    bloc.add(new SearchHistoriesListEvent());
    bloc.add(new GetSponsoredProductEvent());
    return () => debouncer.dispose();
  }, [bloc, debouncer]);

  // Without a dependency list this runs after every render, so the style is set again if something
  // else changed it in between. A rejected call is ignored.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  useBlocListener(bloc, (s) => {
    if (s.suggestionState !== DashboardStates.onSuccess || !s.suggestion) return;
    const current = listRef.current;
    // Only pages of the word on show count; the bloc already drops answers it no longer waits for.
    if (s.suggestionKeyword !== current.keyword || s.suggestionPage === undefined) return;
    const page = s.suggestionPage;
    // Page 1 replaces the rows and later pages are added below. A full page 1 sets nextPage to 2,
    // while a shorter one sets null and ends the paging. If the last page happens to be exactly
    // full, one more request brings an empty page, which ends it too.
    setList({
      keyword: current.keyword,
      rows: page === 1 ? [...s.suggestion] : [...current.rows, ...s.suggestion],
      nextPage: s.suggestion.length >= SUGGESTION_PAGE_SIZE ? page + 1 : null,
    });
  });

  const onChanged = (value: string) => {
    debouncer.run(() => {
      // The list takes the new word before the request goes out, because the listener drops
      // answers whose word differs from it. 'par' has 3 characters and sets nextPage to 1, so an
      // empty list reads as waiting; 'pa' sets null.
      setList({ keyword: value, rows: [], nextPage: value.length >= MIN_SUGGESTION_LENGTH ? 1 : null });
      bloc.add(new SearchSuggestionsEvent(value, 1));
    });
  };

  const loadMore = () => {
    const { nextPage, rows } = listRef.current;
    // Page 1 is asked for by onChanged, so a nextPage of 1 means its answer is still awaited and
    // there is nothing to continue. The event carries just the page number, not the word.
    if (nextPage !== null && nextPage > 1 && rows.length > 0)
      bloc.add(new SearchSuggestionsNoKeywordEvent(nextPage));
  };

  const openResults = (keyword: string) =>
    void navigator.pushNamed('/dashboard/search', new DashboardSearchArgument({ keyword }));

  const submit = () => {
    // The log call is not awaited, so a slow analytics service does not hold back the navigation.
    void inject.get(AnalyticsService).logEvent('click_search', { search_term: search.text });
    openResults(search.text);
  };

  const refresh = () => {
    bloc.add(new SearchHistoriesListEvent());
    bloc.add(new GetSponsoredProductEvent());
  };

  let body;
  // The overall state comes before the text: while the history loads or has failed, suggestions
  // are not drawn either. The list is kept in this component, so it outlasts such a change of
  // view.
  switch (state.state) {
    case DashboardStates.onLoading:
      body = (
        <div className={css.centred}>
          <CircularProgressIndicator color={StyleColors.inkBlack} />
        </div>
      );
      break;
    case DashboardStates.onError:
      body = <p className={centredText}>{state.message ?? ''}</p>;
      break;
    case DashboardStates.onLoaded:
      // The field's text decides here, not the list, so clearing the field brings the history back
      // at once, without waiting for the debouncer.
      body =
        searchText !== '' ? (
          <SuggestionView text={searchText} list={list} onEndReached={loadMore} onOpen={openResults} />
        ) : (
          <HistoryView
            state={state}
            onOpen={openResults}
            onDeleteAll={() => bloc.add(new SearchHistoriesDeletesEvent())}
          />
        );
      break;
    default:
      body = <p className={centredText}>Error</p>;
  }

  return (
    <div data-screen="DashboardRecomendationScreen" className={css.screen}>
      <SearchHeader
        controller={search}
        autofocus
        onChanged={onChanged}
        onSubmit={submit}
        clearTestId="imgCloseCrPrd"
      />
      <main className={css.main}>
        <PullToRefresh onRefresh={refresh} testId="searchEntry">
          {body}
        </PullToRefresh>
      </main>
    </div>
  );
}

/**
 * Draws a hint, a spinner, the empty text or the rows, from the text now in the field and a list
 * that may still belong to the word before it.
 */
function SuggestionView({
  text,
  list,
  onEndReached,
  onOpen,
}: {
  text: string;
  list: SuggestionList;
  onEndReached: () => void;
  onOpen: (keyword: string) => void;
}) {
  const end = useRef<HTMLLIElement>(null);
  // Observing an element reports its position straight away, and the observer is rebuilt when the
  // list changes. If a page is too short to push the end marker off the screen, the new observer
  // therefore asks for the following page without any scrolling.
  useEffect(() => {
    const element = end.current;
    // The marker exists only when rows are drawn. Where the platform has no IntersectionObserver,
    // the rows still show but no further page is asked for.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndReached();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onEndReached, list]);

  // The early returns stand below the hooks, because React needs the same hooks to run in every
  // render.
  if (text.length < MIN_SUGGESTION_LENGTH) return <p className={centredText}>{SHORT_WORD_TEXT}</p>;
  if (list.rows.length === 0) {
    // An empty list means "nothing found" only when its paging has ended and it belongs to the
    // text on show. With 'para' in the field, a list still at 'par' gives the spinner, and so does
    // one at 'para' with nextPage 1; 'para' with null gives the text.
    return list.nextPage === null && list.keyword === text ? (
      <p className={centredText}>{NO_SUGGESTION_TEXT}</p>
    ) : (
      <div className={css.centred}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  }
  return (
    <ul className={css.suggestions} data-testid="lstSaran">
      {list.rows.map((suggestion, index) => (
        <li key={`${index}-${suggestion}`} className={css.suggestion}>
          <button
            type="button"
            className={`${pressable.reset} ${css.suggestionRow}`}
            data-testid={`lstCrPrdk[${suggestion}]`}
            onClick={() => onOpen(suggestion)}
          >
            <ProductIcon icon="search" size={18} color={StyleColors.grey} />
            <span className={css.suggestionText}>{suggestion}</span>
          </button>
        </li>
      ))}
      <li ref={end} aria-hidden="true" className={css.listEnd} />
    </ul>
  );
}

function HistoryView({
  state,
  onOpen,
  onDeleteAll,
}: {
  state: DashboardState;
  onOpen: (keyword: string) => void;
  onDeleteAll: () => void;
}) {
  // A missing list counts as empty, so the heading stays with an empty grid below it.
  const products = state.sponsoredProduct ?? [];
  return (
    <div className={css.history}>
      <div className={css.historyHead}>
        <h2 className={css.heading}>Pencarian Terakhir</h2>
        <button
          type="button"
          className={`${pressable.reset} ${css.deleteAll}`}
          data-testid="txtHpsSmua"
          onClick={onDeleteAll}
        >
          Hapus Semua
        </button>
      </div>
      {state.searchHistory && (
        <div className={css.chips}>
          {state.searchHistory.slice(0, HISTORY_CHIPS).map((row, index) => (
            <Button
              key={row.id ?? index}
              onPressed={() => onOpen(row.search ?? '')}
              borderColor={StyleColors.greyBorder}
              foregroundColor={StyleColors.black700}
              backgroundColor={StyleColors.surface}
              growHitArea
              child={<span className={css.chipText}>{row.search ?? ''}</span>}
            />
          ))}
        </div>
      )}
      <h2 className={`${css.heading} ${css.productsHeading}`}>Rekomendasi Produk</h2>
      <div className={css.products} data-testid="gridRekomendasi">
        {products.map((product, index) => (
          <SponsoredCard key={`${product.id}-${index}`} product={product} index={index} state={state} />
        ))}
      </div>
    </div>
  );
}

function SponsoredCard({
  product,
  index,
  state,
}: {
  product: SponsoredProductData;
  index: number;
  state: DashboardState;
}) {
  // A missing price is shown as an empty text, while a price of 0 still goes through
  // formatCurrency.
  const card = homeCardProps(product, product.price, state, {
    price: product.price === undefined || product.price === null ? '' : formatCurrency(product.price),
    isSponsored: true,
  });
  // Folding null into undefined makes both mean "no tiers". The untiered card then clears
  // multilevelDiscounts after the spread, so that it wins over whatever the mapping set.
  const tiered = (product.multilevelDiscount ?? undefined) !== undefined;
  return tiered ? (
    <div data-testid={`plhPrdRkmds${index}`}>
      <ProductCardWidget {...card} />
    </div>
  ) : (
    <ProductCardWidget {...card} multilevelDiscounts={undefined} />
  );
}
