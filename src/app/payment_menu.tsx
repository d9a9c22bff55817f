/*
 * Draws the payment page with its header, tab row and the body of the chosen sub-tab, and passes
 * searches to the bloc behind that sub-tab. The chosen index is held twice: local state picks the
 * header, the payment bloc's state picks the highlighted tab and the body, so a switch has to
 * update both. The history bloc, the recap bloc and the search text outlive the page, which is why
 * a typed search is still there after leaving and coming back within a session. The body appears
 * only once the payment bloc has an index.
 */
import { useEffect, useState } from 'react';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import { transparentDarkStatusBar } from '../platform/status_bar';
import { useBloc, useBlocState } from '../shared/bloc/bloc_react';
import { showModalBottomSheet } from '../shared/navigation/navigator';
import { AnalyticsService } from '../shared/util/analytics_service';
import { StyleColors } from '../shared/util/style_colors';
import { addHorizontalSpace } from '../shared/util/spacing';
import { LoadingProgressWidget } from '../shared/widget/content/loading_progress_widget';
import { TabMenu } from '../shared/widget/content/tab_menu';
import { CustomFormField, TextInputAction } from '../shared/widget/form/custom_form_field';
import { TextEditingController } from '../shared/widget/form/text_editing_controller';
import { InvoiceRecapBloc } from '../features/invoice/bloc/invoice_recap/invoice_recap_bloc';
import { AppSession } from '../features/login/bloc/app_session';
import {
  LoadDataInvoiceRecapEvent,
  OnSearchInvoiceRecapEvent,
} from '../features/invoice/bloc/invoice_recap/invoice_recap_event';
import { EfakturDownloadStates } from '../features/invoice/bloc/invoice_recap/invoice_recap_state';
import { InvoiceRecapTab } from '../features/invoice/ui/invoice_recap_tab';
import { ModalFilterIRecapnvoiceWidget } from '../features/invoice/ui/modal_filter_i_recapnvoice_widget';
import { SearchIcon } from '../shared/widget/content/invoice_icons';
import { ClearSearchButton, FilterButton } from '../shared/widget/content/search_buttons';
import type { PaymentMenuArgument } from '../features/payment/argment/payment_menu_argument';
import { PaymentBloc } from '../features/payment/bloc/payment_bloc';
import { SetTabMenu } from '../features/payment/bloc/payment_event';
import { PaymentHistoryBloc } from '../features/payment/bloc/payment_history/payment_history_bloc';
import {
  LoadDataPaymentHistoryEvent,
  OnSearchPaymentHistoryEvent,
} from '../features/payment/bloc/payment_history/payment_history_event';
import { ModalFilterPaymentHistoryWidget } from '../features/payment/ui/modal_filter_payment_history_widget';
import { PaymentHistoryTab } from '../features/payment/ui/payment_history_tab';
import { PaymentTab } from '../features/payment/ui/payment_tab';
import css from './payment_menu.module.css';

/**
 * What the payment menus of one session share; `close` ends the two blocs together, without
 * waiting for either.
 */
interface MenuBlocs {
  history: PaymentHistoryBloc;
  recap: InvoiceRecapBloc;
  /** One search text for the history and the recap sub-tabs. */
  search: TextEditingController;
  close(): void;
}

// The menu's own history, recap and search, made on first use and shared by every payment menu of
// the session; a new session (sign-out, another account) starts them afresh.
const menuBlocs = AppSession.keep<MenuBlocs>(() => {
  // Resolved inside the callback, not when the module loads, so both blocs must be registered
  // before the first payment menu is shown.
  const history = inject.get(PaymentHistoryBloc);
  const recap = inject.get(InvoiceRecapBloc);
  return {
    history,
    recap,
    search: new TextEditingController(),
    close() {
      void history.close();
      void recap.close();
    },
  };
});

/**
 * The position is the tab's index everywhere below: 0 is the summary, 1 the history, 2 the recap.
 * Reordering the labels means changing the body, the search bar and the page view condition as
 * well.
 */
const TABS = ['Rekap Tagihan', 'Riwayat Pembayaran', 'Rekap Invoice'] as const;

/**
 * One search field serves two lists: `index` decides which bloc hears the typing, the submit, the
 * clearing and the filter. The other bloc is sent nothing, so it keeps the keyword it last had
 * even though the field shows the same text for both.
 */
function SearchBar({
  index,
  history,
  recap,
  search,
}: {
  index: 1 | 2;
  history: PaymentHistoryBloc;
  recap: InvoiceRecapBloc;
  search: TextEditingController;
}) {
  // Both blocs are read on each render, whichever tab is shown, because hooks may not be called
  // conditionally; the choice is made afterwards.
  const historyClose = useBlocState(history, (s) => s.showClose);
  const recapClose = useBlocState(recap, (s) => s.showClose);
  const showClose = index === 1 ? historyClose : recapClose;
  // Sends a load to the shown tab's bloc. It runs when the text is submitted, with the field's
  // text, and when it is cleared, with an empty keyword; plain typing goes through the search
  // events instead.
  const load = (keyword: string) => {
    if (index === 1) history.add(new LoadDataPaymentHistoryEvent(keyword, true));
    else recap.add(new LoadDataInvoiceRecapEvent(keyword, true));
  };
  const openFilter = () => {
    void showModalBottomSheet({
      isScrollControlled: true,
      // The sheet gets the bloc itself, so a filter set there acts on the list behind it. `index`
      // is the one of the render in which the button was pressed.
      builder: () =>
        index === 1 ? (
          <ModalFilterPaymentHistoryWidget bloc={history} />
        ) : (
          <ModalFilterIRecapnvoiceWidget bloc={recap} />
        ),
    });
  };
  return (
    <div className={css.searchBar}>
      <div className={css.searchField}>
        <CustomFormField
          controller={search}
          hintText="Cari invoice No"
          semanticsId="inpCariInvoiceNo"
          textInputAction={TextInputAction.search}
          prefixIcon={<SearchIcon size={15} color={StyleColors.greyText} />}
          suffixIcon={
            showClose ? (
              <ClearSearchButton
                onClear={() => {
                  // The field is emptied before the list is loaded again, so text and list agree;
                  // the empty keyword is passed explicitly.
                  search.clear();
                  load('');
                }}
              />
            ) : undefined
          }
          onChanged={(text) => {
            // Each change goes to the bloc as a search event and not as a load; the bloc's
            // `showClose` in turn decides whether the clear button is drawn.
            if (index === 1) history.add(new OnSearchPaymentHistoryEvent(text));
            else recap.add(new OnSearchInvoiceRecapEvent(text));
          }}
          onEditingComplete={() => load(search.text)}
        />
      </div>
      <FilterButton onPressed={openFilter} />
      {addHorizontalSpace(10)}
    </div>
  );
}

export interface PaymentMenuProps {
  /** The sub-tab shown first, as the route hands it; absent is 0. */
  argument?: PaymentMenuArgument;
  /** The sub-tab shown first, as the bottom menu hands it; used when there is no argument. */
  paymentTab?: number;
}

/**
 * The "Pembayaran" page of the bottom menu (and "/paymentmenu"): the summary groups, the payment
 * history and the invoice recap as three sub-tabs.
 */
export function PaymentMenu({ argument, paymentTab }: PaymentMenuProps) {
  const bloc = useBloc(PaymentBloc);
  const tab = useBlocState(bloc, (s) => s.indexTabMenu);
  // Held in state so that the page works with one and the same set of blocs for as long as it is
  // mounted.
  const [{ history, recap, search }] = useState(menuBlocs);
  // `??` passes over only null and undefined, so a 0 counts as a choice: an argument with tab 0
  // next to a `paymentTab` of 2 opens tab 0.
  const first = argument?.paymentTab ?? paymentTab ?? 0;
  const [selected, setSelected] = useState(first);
  // Read here and not in the recap tab, so the progress overlay stays up when the buyer moves to
  // another sub-tab during a download.
  const downloading = useBlocState(recap, (s) => s.efakturDownloadState === EfakturDownloadStates.onLoading);

  // Switches the header and, for the history, logs its page view. Logging is not waited for and
  // its failure is dropped, so analytics cannot hold up or break a tab change.
  const select = (index: number) => {
    setSelected(index);
    if (index === 1)
      void inject
        .get(AnalyticsService)
        .logPaymentHistoryPageview()
        .catch(() => undefined);
  };

  // `selected` already starts at `first`; `select` is called for the page view of a menu opened on
  // the history. The event then brings the payment bloc, which may still hold another index or
  // none, to the same tab.
  useEffect(() => {
    select(first);
    bloc.add(new SetTabMenu(first));
    // Made once per visit of the page, on the sub-tab of its argument.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a dependency list this runs after every render, so the page's status bar style is set
  // again even if something else changed it in between. A refusal by the platform is ignored.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const onTab = (index: number) => {
    // Compared with the bloc's current state, not the value of the last render. A tap on the tab
    // already shown ends here and so logs no second page view.
    if (index === bloc.state.indexTabMenu) return;
    bloc.add(new SetTabMenu(index));
    select(index);
  };

  return (
    <main data-screen="PaymentMenu" className={css.page}>
      <header className={css.bar}>
        {selected === 0 ? (
          <h1 className={css.title}>Pembayaran</h1>
        ) : (
          <>
            <h1 className={css.hiddenTitle}>Pembayaran</h1>
            <SearchBar index={selected === 1 ? 1 : 2} history={history} recap={recap} search={search} />
          </>
        )}
      </header>
      {tab !== undefined && (
        <>
          <TabMenu
            height={40}
            items={TABS.map((label, index) => ({
              label,
              isActive: index === tab,
              onTap: () => onTab(index),
            }))}
          />
          <div className={css.body}>
            {tab === 0 && <PaymentTab />}
            {tab === 1 && <PaymentHistoryTab bloc={history} />}
            {tab === 2 && <InvoiceRecapTab bloc={recap} />}
          </div>
        </>
      )}
      {downloading && <LoadingProgressWidget />}
    </main>
  );
}
