/*
 * Renders a searchable, filterable, paged list of recap rows whose data lives in one RecapSPBloc.
 * RecapSPScreen provides the bloc; RecapSPBody sends the opening events and then shows a spinner,
 * a failure or RecapList according to the bloc's state. Typing, chips, dates, pull-to-refresh and
 * the end-of-list marker add events, and the views redraw from the state that follows. The filter
 * sheet works on the same bloc instance but watches filterState, which decides whether it closes
 * after a submit. Cards lead on to a download route with the order id and purchase number.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { inject } from '../../../di/service_locator';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { Button } from '../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CustomFormField, TextInputAction } from '../../../shared/widget/form/custom_form_field';
import { InputDate } from '../../../shared/widget/form/input_date';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import type { Rows } from '../../../network/model/order/recap_list_response_model';
import { RecapSPBloc } from '../bloc/recap_sp/recap_sp_bloc';
import {
  OnloadDataRecapSPEvent,
  OnRecapSPStatusFilterEvent,
  OnResetFilterRecapSPEvent,
  OnSearchRecapSPEvent,
  SetEndDate,
  SetStartDate,
  SubmitFilter,
} from '../bloc/recap_sp/recap_sp_event';
import { RecapSPStates, type RecapSPState } from '../bloc/recap_sp/recap_sp_state';
import { DownloadSpArguments } from '../argument/download_sp_arguments';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { ddMMyyyy } from './recap_sp_dates';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './recap_sp_screen.module.css';

/** A date of a row as "dd MMMM yyyy"; "-" when it is absent or unreadable. */
function rowDate(value: string | undefined): string {
  if (!value) return '-';
  // This runs while a card renders, so an uncaught throw for one malformed date would break the
  // rendering of the list and not just of this text.
  try {
    return CustomDateFormat.customStringDateFormat(value);
  } catch {
    return '-';
  }
}

/**
 * Callers pass bare paths drawn on a 24 by 24 grid. The drawing is hidden from assistive
 * technology, so the enclosing button has to carry the name.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      fill="none"
      stroke={StyleColors.black700}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * The label becomes the button's accessible name, which it needs because its icon is aria-hidden.
 */
function IconButton(props: { label: string; testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.iconButton}`}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

function RecapCard({ row, index, open }: { row: Rows; index: number; open: (row: Rows) => void }) {
  // Strict comparison: a row whose approval is absent counts as not approved, gets the "Ditolak"
  // badge and shows no DO or invoice number.
  const approved = row.isApproved === true;
  // The number becomes tappable when both values are non-empty. With orderId "o1" and purchaseNo
  // "" the result is false, and the label gets no tap handler.
  const canOpen = Boolean(row.orderId && row.purchaseNo);
  return (
    <article data-testid="recapCard" className={css.card}>
      <div className={css.cardHead}>
        <span className={css.date}>{rowDate(row.purchaseDate)}</span>
        <BadgeWidget text={approved ? 'Disetujui' : 'Ditolak'} type={approved ? 'success' : 'danger'} />
      </div>
      <div className={css.cardRule} />
      <TextLabel
        label="Nomor SP/PO"
        value={row.purchaseNo ?? ''}
        copyable
        valueStyle={Styles.blueHeadline12sp}
        onValueTap={canOpen ? () => open(row) : undefined}
      />
      {approved && (
        <>
          <TextLabel label="Nomor DO" value={row.deliveryNo ?? ''} />
          <TextLabel label="Nomor Invoice" value={row.invoiceNo ?? ''} copyable />
        </>
      )}
      <TextLabel label="Tgl. Konfirmasi Cabang" value={row.approvedDate ? rowDate(row.approvedDate) : '-'} />
      <div className={css.gap8} />
      <Button
        semanticsId={`btnUndhSp${index}`}
        backgroundColor={StyleColors.blue}
        className={css.wide}
        onPressed={() => open(row)}
        child={<span className={css.buttonText}>Unduh SP</span>}
      />
    </article>
  );
}

/** Shows the filter sheet's refusals; the sheet's own toasts outlive nothing, so one service serves them. */
const filterToast = new ToastService();

/**
 * Keeps no state of its own: a tap just adds an event, and the highlight follows once the bloc's
 * state comes back through chosen.
 */
function Chip(props: { label: string; chosen: boolean; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      data-testid={props.testId}
      onClick={props.onTap}
      className={`${css.chip}${props.chosen ? ` ${css.chipChosen}` : ''}`}
    >
      {props.label}
    </button>
  );
}

/**
 * Takes the bloc as a prop and never looks it up from context, so it can be rendered by the bottom
 * sheet without a provider above it.
 */
function RecapFilterSheet({ bloc }: { bloc: RecapSPBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Reacts to changes of filterState alone, so picking a chip or a date that leaves it untouched
  // neither toasts nor closes the sheet. For the same reason a second refusal shows a toast only
  // if filterState has left onError in between.
  useBlocListener(
    bloc,
    (s) => {
      // A refused filter keeps the sheet open, so the choices can be corrected under the
      // two-second toast.
      if (s.filterState === RecapSPStates.onError)
        filterToast.show(s.message ?? '', TypeToastWidget.errorRed, { duration: 2000 });
      if (s.filterState === RecapSPStates.onSuccess) navigator.pop();
    },
    (previous, current) => previous.filterState !== current.filterState,
  );
  const divider = <div className={css.sheetRule} />;
  return (
    <div className={css.sheet}>
      <div className={css.sheetHead}>
        <ButtonCloseWidget />
        <h2 className={css.sheetTitle}>Filter</h2>
        <button
          type="button"
          className={`${pressable.reset} ${css.reset}`}
          onClick={() => {
            // Reset closes the sheet at once without waiting for an outcome, whereas "Terapkan"
            // leaves the closing to the listener above, which pops on onSuccess.
            navigator.pop();
            bloc.add(new OnResetFilterRecapSPEvent());
          }}
        >
          Reset
        </button>
      </div>
      {divider}
      <div className={css.label}>Status</div>
      <div className={css.chips}>
        <Chip
          label="Disetujui"
          testId={'stts"Slsi"'}
          chosen={state.isApproved === 'yes'}
          onTap={() => bloc.add(new OnRecapSPStatusFilterEvent('yes'))}
        />
        <Chip
          label="Ditolak"
          testId={'stts"Dtlk"'}
          chosen={state.isApproved === 'no'}
          onTap={() => bloc.add(new OnRecapSPStatusFilterEvent('no'))}
        />
      </div>
      {divider}
      <div className={css.dates}>
        <InputDate
          label="Dari Tanggal (Pesanan)"
          initialValue={ddMMyyyy(state.purchaseDateFrom)}
          lastDate={new Date()}
          onChanged={(date) => bloc.add(new SetStartDate(date))}
        />
        <InputDate
          label="Sampai Tanggal (Pesanan)"
          initialValue={ddMMyyyy(state.purchaseDateTo)}
          lastDate={new Date()}
          onChanged={(date) => bloc.add(new SetEndDate(date))}
        />
      </div>
      <div className={css.gap16} />
      <Button
        semanticsId="btnTrpkn"
        backgroundColor={StyleColors.blue}
        className={css.wide}
        onPressed={() => bloc.add(new SubmitFilter())}
        child={<span className={css.buttonText}>Terapkan</span>}
      />
    </div>
  );
}

/**
 * Loads further pages through an invisible marker after the last card: when it scrolls into view,
 * the next page is requested. It checks neither for a last page nor for a load under way; that
 * decision is left to the bloc.
 */
function RecapList({
  state,
  bloc,
  open,
}: {
  state: RecapSPState;
  bloc: RecapSPBloc;
  open: (row: Rows) => void;
}) {
  const end = useRef<HTMLDivElement>(null);
  // Depends on the data as well as the bloc because the marker exists only while there are rows,
  // so an effect run once on an empty list would never find it. A new observer also reports the
  // marker's position straight away, so if a short page leaves it in view, the following page is
  // requested without another scroll.
  useEffect(() => {
    const marker = end.current;
    // The marker is null for an empty list, and the API is missing in environments such as jsdom;
    // in both cases the list works without automatic paging.
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) bloc.add(new OnloadDataRecapSPEvent('', false));
    });
    observer.observe(marker);
    // Runs before the next observer is made and on unmount, so a replaced marker can't go on
    // requesting pages.
    return () => observer.disconnect();
  }, [bloc, state.dataRecapSP]);
  const rows = state.dataRecapSP ?? [];
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (rows.length === 0) {
    return (
      <div className={css.empty}>
        Anda belum mempunyai
        <br />
        daftar Rekap SP Digital saat ini
      </div>
    );
  }
  // The position in the key keeps it unique when order ids are missing or repeated: two rows
  // without an id get "-0" and "-1". Cards are numbered from 1, so the first download button is
  // "btnUndhSp1".
  return (
    <div className={css.list}>
      {rows.map((row, i) => (
        <RecapCard key={`${row.orderId ?? ''}-${i}`} row={row} index={i + 1} open={open} />
      ))}
      <div ref={end} className={css.end} />
    </div>
  );
}

function RecapSPBody() {
  const bloc = useBloc(RecapSPBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // Survives the second effect run that React's StrictMode makes in development, so the opening
  // events are sent once per mount and not twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new OnResetFilterRecapSPEvent());
    bloc.add(new OnloadDataRecapSPEvent('', true));
  }, [bloc]);
  const open = (row: Rows) =>
    void navigator.pushNamed(
      '/payment/download_sp_screen',
      new DownloadSpArguments({ orderId: row.orderId ?? '', title: row.purchaseNo ?? '' }),
    );
  // Shared by the keyboard's done action and the search button. Dropping the focus first also puts
  // away the on-screen keyboard on touch devices.
  const submitSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    bloc.add(new OnloadDataRecapSPEvent('', true));
  };
  let body: ReactNode;
  // Loading and failure replace the list entirely, which unmounts RecapList and disconnects its
  // observer. Any other state falls through to the list, which shows its empty text when there are
  // no rows. Header, search bar and RefreshList stay mounted throughout.
  if (state.state === RecapSPStates.onLoading) {
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (state.state === RecapSPStates.onError) {
    // An empty message falls back to the general text just as a missing one does. The retry asks
    // for the first page again with the keyword held in the state.
    body = (
      <FailureView
        message={state.message || FailureMessages.loadFailed}
        onRetry={() => bloc.add(new OnloadDataRecapSPEvent(state.keyword, true))}
      />
    );
  } else body = <RecapList state={state} bloc={bloc} open={open} />;
  return (
    <div className={css.screen}>
      <header className={css.header}>
        <IconButton label="Kembali" testId="btnBack" onTap={() => navigator.pop()}>
          <Icon>
            <path d="M15 5l-7 7 7 7" />
          </Icon>
        </IconButton>
        <h1 className={css.title}>Rekap SP Digital</h1>
        <IconButton
          label="Unduh rekap"
          testId="imgDwnldSPDgtl"
          onTap={() => void navigator.pushNamed('payment/download_recap_sp_screen')}
        >
          <Icon>
            <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
          </Icon>
        </IconButton>
      </header>
      <div className={css.searchBar}>
        <div data-testid="inpCariInvoice" className={css.search}>
          <div className={css.searchField}>
            <CustomFormField
              semanticsId="inpCrNoInvoice"
              hintText="Cari nomor inv atau nomor SP"
              initialValue={search}
              textInputAction={TextInputAction.done}
              onChanged={(text) => {
                setSearch(text);
                bloc.add(new OnSearchRecapSPEvent(text));
              }}
              onEditingComplete={submitSearch}
            />
          </div>
          <IconButton label="Cari" testId="btnCari" onTap={submitSearch}>
            <Icon>
              <circle cx="11" cy="11" r="6" />
              <path d="M20 20l-4.5-4.5" />
            </Icon>
          </IconButton>
        </div>
        <IconButton
          label="Filter"
          testId="icnFilter"
          onTap={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              backgroundColor: StyleColors.surface,
              // Handing over this bloc matters: another inject.get could return a different
              // instance where the bloc is registered as a factory, and the filter would then not
              // reach the list behind the sheet.
              builder: () => <RecapFilterSheet bloc={bloc} />,
            })
          }
        >
          <Icon>
            <path d="M4 6h16M7 12h10M10 18h4" />
          </Icon>
        </IconButton>
      </div>
      <RefreshList
        testId="refreshList"
        className={css.scroller}
        onRefresh={() => bloc.add(new OnloadDataRecapSPEvent('', true))}
      >
        {body}
      </RefreshList>
    </div>
  );
}

/** The orders whose purchase-order letter was digital, with their approval outcome. */
export function RecapSPScreen() {
  // The provider wraps a separate body component because RecapSPBody calls useBloc, which has to
  // run beneath the provider that supplies the bloc.
  return (
    <BlocProvider blocs={[[RecapSPBloc, () => inject.get(RecapSPBloc)]]}>
      <RecapSPBody />
    </BlocProvider>
  );
}
