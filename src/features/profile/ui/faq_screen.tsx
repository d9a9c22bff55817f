/*
 * Shows the FAQ as tabs above panels of collapsible questions. On mount the screen sends a load
 * event to the bloc and then draws from the bloc's state: a spinner while loading, a failure view
 * with a retry, or the tabs and panels. Tapping a tab goes back to the bloc as an event, and the
 * selection it stores decides through showsCategory which panels are drawn. Which question is open
 * never reaches the bloc; each panel keeps that in its own state.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TabMenu } from '../../../shared/widget/content/tab_menu';
import { StyleColors } from '../../../shared/util/style_colors';
import type { FaqCategory } from '../../../network/model/faq/get_faq_response_model';
import { FaqBloc, showsCategory } from '../bloc/faq/faq_bloc';
import { ChangeSelectedFaqSectionEvent, OnloadDataFaqEvent } from '../bloc/faq/faq_event';
import { FaqStates } from '../bloc/faq/faq_state';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { HtmlText } from './faq_html_text';
import css from './faq.module.css';

function vibrate(ms: number): void {
  // A short pulse where the device can; browsers without vibration simply skip it.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

/** One category: its questions, of which at most one is open. */
function FaqPanel({ category, index }: { category: FaqCategory; index: number }) {
  // Index of the open question, or null when all are closed. One number instead of a flag per
  // question is what keeps two from being open together. It lives in the panel, so a panel that a
  // tab change removes comes back with everything closed.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <section data-testid={`faqPanel${index + 1}`} className={css.panel}>
      <h2 className={css.category}>{category.category ?? ''}</h2>
      {(category.items ?? []).map((item, i) => {
        const isOpen = open === i;
        // Built from both indexes to stay unique across panels: the third question of the first
        // category gets faq-0-2. The button's aria-controls and the answer's id must remain the
        // same string.
        const bodyId = `faq-${index}-${i}`;
        return (
          <div key={i} className={css.item}>
            <button
              type="button"
              className={`${pressable.reset} ${css.question}`}
              aria-expanded={isOpen}
              aria-controls={bodyId}
              onClick={() => {
                // isOpen is still the value from before the tap, so closing gives the 10 ms pulse
                // and opening the 30 ms one.
                vibrate(isOpen ? 10 : 30);
                // Opening question 2 while question 0 is open overwrites the 0, which closes the
                // first in the same render.
                setOpen(isOpen ? null : i);
              }}
            >
              <span className={css.questionText}>{item.title ?? ''}</span>
              <svg
                width="20"
                height="20"
                viewBox="0 0 24 24"
                aria-hidden="true"
                className={isOpen ? undefined : css.chevronClosed}
              >
                <path
                  d="M7 14l5-5 5 5"
                  fill="none"
                  stroke={StyleColors.greyTextDark}
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </svg>
            </button>
            {isOpen && (
              <div id={bodyId} className={css.answer}>
                <HtmlText html={item.detail} testId="faqAnswer" />
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}

/** Questions and answers by category, with "Semua" and one tab per category. */
export function FaqScreen() {
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new OnloadDataFaqEvent());
  }, [bloc]);
  const selected = state.selectedFaqSection;
  // Panels keep their index in the full category list even when the tab hides others: with only
  // the second category shown, its panel is still faqPanel2 and its answer ids start with faq-1.
  return (
    <div className={css.page}>
      <AppBar title={<span className={css.title}>Faq</span>} backSemanticsId="btnBack" />
      {state.state === FaqStates.onLoading ? (
        <div className={css.centre}>
          <CircularProgressIndicator />
        </div>
      ) : state.state === FaqStates.onError ? (
        <FailureView
          testId="faqLoadFailed"
          message={state.message || FailureMessages.loadFailed}
          onRetry={() => bloc.add(new OnloadDataFaqEvent())}
        />
      ) : (
        <main data-testid="faqScreen" className={css.content}>
          <TabMenu
            items={(state.faqSections ?? []).map((section) => ({
              label: section,
              isActive: section === selected,
              semanticsText: `btnFaq${section}`,
              // The section's label doubles as its identity: it is sent to the bloc here and
              // compared with the selection for isActive.
              onTap: () => bloc.add(new ChangeSelectedFaqSectionEvent(section)),
            }))}
          />
          <div className={css.panels}>
            {(state.dataFaq?.data ?? []).map((category, i) =>
              showsCategory(selected, category.category) ? (
                <FaqPanel key={i} category={category} index={i} />
              ) : null,
            )}
          </div>
        </main>
      )}
    </div>
  );
}
