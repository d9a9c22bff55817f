import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TabMenu } from '../../../shared/widget/content/tab_menu';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import type { FaqCategory } from '../../../network/model/faq/get_faq_response_model';
import { FaqBloc, showsCategory } from '../bloc/faq/faq_bloc';
import { ChangeSelectedFaqSectionEvent, OnloadDataFaqEvent } from '../bloc/faq/faq_event';
import { FaqStates } from '../bloc/faq/faq_state';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { HtmlText } from './faq_html_text';

function vibrate(ms: number): void {
  // A short pulse where the device can; browsers without vibration simply skip it.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

/** One category: its questions, of which at most one is open. */
function FaqPanel({ category, index }: { category: FaqCategory; index: number }) {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <section
      data-testid={`faqPanel${index + 1}`}
      style={{ backgroundColor: StyleColors.surface, borderRadius: 8, padding: `${h(8)} ${w(16)}` }}
    >
      <h2 style={{ ...Styles.titleMediumBlack700, margin: `${h(4)} 0` }}>{category.category ?? ''}</h2>
      {(category.items ?? []).map((item, i) => {
        const isOpen = open === i;
        const bodyId = `faq-${index}-${i}`;
        return (
          <div key={i} style={{ borderTop: `1px solid ${StyleColors.greyBorder}` }}>
            <button
              type="button"
              className={pressable.reset}
              aria-expanded={isOpen}
              aria-controls={bodyId}
              onClick={() => {
                vibrate(isOpen ? 10 : 30);
                setOpen(isOpen ? null : i);
              }}
              style={{
                width: '100%',
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                textAlign: 'start',
              }}
            >
              <span style={{ ...Styles.titleSmallBlack, flex: 1 }}>{item.title ?? ''}</span>
              <svg
                width="20"
                height="20"
                viewBox="0 0 24 24"
                aria-hidden="true"
                style={{ transform: isOpen ? 'none' : 'rotate(180deg)' }}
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
              <div id={bodyId} style={{ paddingBottom: h(8) }}>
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
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.whiteLight,
      }}
    >
      <AppBar title={<span style={Styles.headerLineTitle}>Faq</span>} backSemanticsId="btnBack" />
      {state.state === FaqStates.onLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      ) : state.state === FaqStates.onError ? (
        <FailureView
          testId="faqLoadFailed"
          message={state.message || FailureMessages.loadFailed}
          onRetry={() => bloc.add(new OnloadDataFaqEvent())}
        />
      ) : (
        <main
          data-testid="faqScreen"
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            paddingBottom: h(16),
          }}
        >
          <TabMenu
            items={(state.faqSections ?? []).map((section) => ({
              label: section,
              isActive: section === selected,
              semanticsText: `btnFaq${section}`,
              onTap: () => bloc.add(new ChangeSelectedFaqSectionEvent(section)),
            }))}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(16)}` }}>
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
