/*
 * Shows one due-date group of invoices, lets the user choose rows and hands the chosen ones to the
 * payment page. `InvoiceBloc` holds the list, the choice, the total and the load status; the
 * components here draw that state and answer input by adding events. Opening a group starts a
 * load, the loaded rows are reported back to the bloc, and ticks then replace the whole choice
 * through `toggledChoice`. Drawing uses the state of the current render, while the pay, refresh
 * and tick handlers read `bloc.state` when they run, so they work on the latest choice and
 * keyword. Typing in the search field only sends the text; finishing the edit starts the load.
 */
import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { addHorizontalSpace, addVerticalSpace } from '../../../shared/util/spacing';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { CustomFormField, TextInputAction } from '../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { PaymentInformationArgument } from '../../payment/argment/payment_information_argument';
import { PaymentConfirmDialog } from '../../../shared/widget/content/payment_confirm_dialog';
import type { InvoiceSummaryDetailArgument } from '../argument/invoice_summary_detail_argument';
import { InvoiceBloc } from '../bloc/invoice_bloc';
import {
  GetAllDataCheckedSummaryDetailEvent,
  GetCheckedSummaryDetailEvent,
  GetInvoiceSummaryDetailEvent,
  OnInitialRecapInvoice,
  OnInvoiceProductSearch,
  SetSelectAllSummaryDetailEvent,
} from '../bloc/invoice_event';
import { CheckedList, InvoiceStates, type InvoiceState } from '../bloc/invoice_state';
import { InvoiceEmptyView } from '../../../commerce/invoice_empty_view';
import { AmountBox, InfoRows, poSourceRow } from '../../../shared/widget/content/info_rows';
import { ClearSearchButton, FilterButton } from '../../../shared/widget/content/search_buttons';
import { groupedRupiah, invoiceDateText } from '../../../shared/util/invoice_format';
import { SearchIcon } from '../../../shared/widget/content/invoice_icons';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { ModalFilterInvoiceWidget } from './modal_filter_invoice_widget';
import styles from './invoice_screen.module.css';
import { DetailInvoiceArgument } from '../../payment_status/argument/detail_invoice_argument';

const linkValueStyle = copyWith(Styles.titleSmall, { color: StyleColors.blue });

/** The chosen rows in the order of the list, not in the order they were chosen. */
export function chosenRows(state: InvoiceState): InvoiceSummaryDetailResponseRows[] {
  // A null row id is turned into undefined here, in `toggledChoice` and in the tick lookup, so
  // that both sides of each comparison use the same missing value.
  const ids = new Set((state.checked ?? []).map((c) => c.id));
  // Filtering the list rather than mapping the choice gives the order: a choice of c, a over the
  // list a, b, c yields a, c. A chosen id that is no longer in the list is dropped.
  return (state.dataInvoiceSummaryDetailList ?? []).filter((row) => ids.has(row.id ?? undefined));
}

/** The choice after one row's checkbox changed: appended when ticked, every entry of it removed when cleared. */
export function toggledChoice(
  state: InvoiceState,
  row: InvoiceSummaryDetailResponseRows,
  ticked: boolean,
): CheckedList[] {
  // Works on a copy, so the array held in the bloc's state is not changed in place; a choice not
  // yet made counts as empty.
  const current = [...(state.checked ?? [])];
  // The unpaid amount travels with the id, so an entry carries its own share of the total. For
  // example, ticking a (100,000) after c (75,000) gives c, a with both amounts.
  if (ticked)
    return [...current, new CheckedList({ id: row.id ?? undefined, amount: row.unpaidAmount ?? undefined })];
  // Removal goes by id alone, so the amount stored when the row was ticked does not matter.
  return current.filter((c) => c.id !== (row.id ?? undefined));
}

/**
 * One invoice as a card with a checkbox. It keeps no state of its own: the tick comes from the
 * parent and a change only calls `onTick`, so the box shows the new value once the bloc's choice
 * has changed.
 */
function InvoiceCard({
  row,
  ticked,
  onTick,
  onOpenInvoice,
}: {
  row: InvoiceSummaryDetailResponseRows;
  ticked: boolean;
  /**
   * Receives the checkbox's new value, not the previous one.
   */
  onTick: (ticked: boolean) => void;
  /**
   * Called when the invoice number is tapped, also when that number is only the "-" placeholder.
   */
  onOpenInvoice: () => void;
}) {
  // The placeholder serves the visible value and the checkbox's label; the copy button's id uses
  // the raw number, or nothing when it is missing.
  const invoiceNo = row.invoiceNo ?? '-';
  return (
    <div className={styles.card} data-testid="invoiceCard">
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={ticked}
        onChange={(e) => onTick(e.target.checked)}
        data-testid={`chckbxPlhTghn${row.id ?? ''}`}
        aria-label={`Pilih tagihan ${invoiceNo}`}
      />
      <div className={styles.cardRows}>
        <InfoRows
          gap={h(8)}
          rows={[
            { label: 'Tanggal Invoice', value: invoiceDateText(row.invoiceDate) },
            {
              label: 'Nomor Invoice',
              value: invoiceNo,
              valueStyle: linkValueStyle,
              copyable: true,
              copySemanticsId: `icnCpNoInvoice${row.invoiceNo ?? ''}`,
              onValueTap: onOpenInvoice,
            },
            {
              label: 'Order ID',
              value: row.orderNo,
              copyable: true,
              copySemanticsId: `icnCpNoOrder${row.orderNo ?? ''}`,
            },
            { label: 'Nama Distributor', value: row.distributorName },
            poSourceRow(row.orderChannel),
            { label: 'Nomor SP/PO', value: row.purchaseNo, valueTextAlign: 'right' },
            { label: 'Tanggal Jatuh Tempo', value: invoiceDateText(row.dueDate) },
          ]}
        />
        {addVerticalSpace(h(12))}
        <AmountBox>
          <InfoRows
            rows={[
              {
                label: 'Total Tagihan',
                value: `Rp. ${groupedRupiah(row.transactionAmount)}`,
                valueStyle: Styles.titleBolderBlack,
                valueTextAlign: 'right',
              },
              {
                label: 'Belum Dibayar',
                value: `Rp. ${groupedRupiah(row.unpaidAmount)}`,
                valueStyle: Styles.titleBolderBlack,
                valueTextAlign: 'right',
              },
            ]}
          />
        </AmountBox>
      </div>
    </div>
  );
}

export interface InvoiceScreenProps {
  /**
   * Supplies the header title, blank when absent, and the group that the load events carry.
   */
  argument: InvoiceSummaryDetailArgument;
}

/** "/invoice": the open invoices of one due-date group, to search, filter, choose and pay. */
export function InvoiceScreen({ argument }: InvoiceScreenProps) {
  const navigator = useNavigator();
  const bloc = useBloc(InvoiceBloc);
  const state = useBlocState(bloc);
  // The lazy initializer keeps one controller for the life of the screen; creating it directly in
  // the body would lose the typed text on each render.
  const [search] = useState(() => new TextEditingController());
  const group = argument.dueDateRange;

  // Runs on mount and again when the group changes, so a new group starts with an empty search
  // field and its own load.
  useEffect(() => {
    search.clear();
    // The empty keyword matches the field cleared just above; otherwise the list and the field
    // could disagree.
    bloc.add(new OnInitialRecapInvoice('', true, group));
    // The page view is logged without waiting, and a rejected promise is swallowed so that failed
    // analytics do not disturb the screen.
    void inject
      .get(AnalyticsService)
      .logInvoiceListPageview()
      .catch(() => undefined);
  }, [bloc, group, search]);

  // Without a dependency list this runs after every render, which puts the style back if something
  // else changed it in between. A rejection is ignored, since the screen works without it.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const loaded = state.state === InvoiceStates.onLoaded;
  const rows = state.dataInvoiceSummaryDetailList;
  // The screen reports the rows it shows, which "choose all" and its tick compare against.
  useEffect(() => {
    // Sent only once loading has finished, and again when the list reference changes, for instance
    // after a further page arrives. A missing list is reported as empty. Leaving out `rows` from
    // the dependencies would let choose-all work on an outdated list.
    if (loaded) bloc.add(new GetAllDataCheckedSummaryDetailEvent(rows ?? []));
  }, [bloc, loaded, rows]);

  // Compares counts, not ids. Two chosen of three rows is unticked, three of three is ticked, and
  // an empty list with an empty choice is ticked as well because 0 equals 0. An undefined choice
  // is not ticked.
  const allTicked =
    state.checked !== undefined && state.checked.length === state.totInvoiceSummaryDetailSelectAll;
  // Built once per render so that each card's tick is a set lookup instead of a search through the
  // choice.
  const checkedIds = new Set((state.checked ?? []).map((c) => c.id));

  const goPay = () => {
    // Reads `bloc.state` at the moment of the call, because the dialog may call this well after
    // the render that created it.
    void navigator.pushNamed(
      '/payment/information',
      new PaymentInformationArgument({ invoices: chosenRows(bloc.state) }),
    );
  };
  // Reached only with at least one chosen row, since the button gets no handler otherwise. Without
  // a waiting payment it goes straight on; with one, the user has to confirm first.
  const onPay = () => {
    if (!bloc.state.hasUnpaidPayment) {
      goPay();
      return;
    }
    // `goPay` is handed over as the continue action, so both ways to the payment page pass the
    // same argument.
    void showDialog({
      builder: () => (
        <PaymentConfirmDialog
          labelId="unpaidPaymentTitle"
          title="Konfirmasi Pembayaran"
          message="Anda masih mempunyai pembayaran yang belum dibayar. Jika Anda ingin melanjutkan, maka pembayaran sebelumnya akan gagal. Ingin tetap melanjutkan?"
          continueSemanticsId="btnLanjutkan"
          onContinue={goPay}
          cancelForeground={StyleColors.black}
          space={h}
        />
      ),
    });
  };

  const openFilter = () => {
    void showModalBottomSheet({
      isScrollControlled: true,
      // The sheet obtains the bloc by itself, so it needs only the group, which it repeats in the
      // load it starts on apply.
      builder: () => <ModalFilterInvoiceWidget dueDateRange={group} />,
    });
  };

  // Only loading and error replace the list. Every other status falls through to the last branch,
  // where a missing or empty list shows the empty view.
  let body;
  if (state.state === InvoiceStates.onLoading) {
    body = (
      <div className={styles.loading}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (state.state === InvoiceStates.onError) {
    body = (
      <div role="alert" className={styles.failure}>
        <p className={styles.failureText}>{state.message}</p>
      </div>
    );
  } else {
    // Refreshing and loading further pages send the same event with the same keyword and group;
    // the flag is true to start over and false to continue. The empty view sits inside the list,
    // so pull-to-refresh remains available without rows.
    body = (
      <RefreshList
        testId="invoiceList"
        onRefresh={() => bloc.add(new GetInvoiceSummaryDetailEvent(bloc.state.keyword, true, group))}
        canLoadMore={state.hasMore}
        onLoadMore={() => bloc.add(new GetInvoiceSummaryDetailEvent(bloc.state.keyword, false, group))}
      >
        {(rows ?? []).length === 0 && <InvoiceEmptyView top="25vh" menuIndex={0} />}
        {(rows ?? []).map((row, index) => (
          <InvoiceCard
            key={row.id ?? index}
            row={row}
            ticked={checkedIds.has(row.id ?? undefined)}
            onTick={(ticked) =>
              bloc.add(new GetCheckedSummaryDetailEvent(toggledChoice(bloc.state, row, ticked)))
            }
            onOpenInvoice={() =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: row.orderId ?? '' }),
              )
            }
          />
        ))}
      </RefreshList>
    );
  }

  return (
    <main data-screen="InvoiceScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.headerLineTitle}>{argument.title ?? ''}</span>}
        backSemanticsId="btnBack"
      />
      <div className={`${styles.band} ${styles.bandSize}`}>
        <div className={styles.searchRow}>
          <div className={styles.searchField}>
            <CustomFormField
              controller={search}
              hintText="Cari invoice/Order ID"
              semanticsId="inpCariInvoice"
              textInputAction={TextInputAction.search}
              prefixIcon={<SearchIcon size={20} color={StyleColors.greyText} />}
              suffixIcon={
                state.showClose ? (
                  <ClearSearchButton
                    onClear={() => {
                      // Clears the visible text; the reload has to be asked for separately.
                      search.clear();
                      // Passes the empty keyword outright, as `bloc.state.keyword` may still hold
                      // the search being cleared.
                      bloc.add(new GetInvoiceSummaryDetailEvent('', true, group));
                    }}
                  />
                ) : undefined
              }
              onChanged={(text) => bloc.add(new OnInvoiceProductSearch(text))}
              onEditingComplete={() => bloc.add(new GetInvoiceSummaryDetailEvent(search.text, true, group))}
            />
          </div>
          {addHorizontalSpace(w(8))}
          <FilterButton onPressed={openFilter} />
        </div>
        <label className={styles.selectAll}>
          <input
            type="checkbox"
            className={`${styles.checkbox} ${styles.checkboxFlush}`}
            checked={allTicked}
            onChange={(e) => bloc.add(new SetSelectAllSummaryDetailEvent(e.target.checked))}
            data-testid="chckbxPlhSmuaTghn"
          />
          <span className={styles.titleBlack700}>Pilih Semua Tagihan</span>
        </label>
      </div>
      <div className={styles.body}>{body}</div>
      <div className={`${styles.bottom} ${styles.bottomPadding}`}>
        <div className={styles.totalRow}>
          <span className={styles.titleBlack700}>Total Pembayaran</span>
          <span data-testid="txtTotalPembayaran" className={styles.txtTotalPembayaran}>
            {`Rp ${groupedRupiah(state.totaltransactionAmountSummaryDetail)}`}
          </span>
        </div>
        <hr className={styles.totalLine} />
        <CustomElevatedButton
          semanticsId="btnLnjtPmbyrn"
          borderRadius={8}
          onPressed={state.checked !== undefined && state.checked.length > 0 ? onPay : undefined}
          child={<span className={styles.white14sp}>Lanjut Pembayaran</span>}
        />
      </div>
    </main>
  );
}
