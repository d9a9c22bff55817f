/*
 * Loads the invoice summary and draws it as one tappable card per group. SummaryBody owns the
 * request, the retry and the choice between failure, spinner and cards, while its caller supplies
 * two functions: one for the heading of a group, one for what a tap does. PaymentTab is such a
 * caller: it uses the group title, logs the tap and opens the invoice list.
 */
import { useEffect } from 'react';
import { inject } from '../../../di/service_locator';
import type { InvoiceSummary } from '../../../network/model/payment/invoice_summary_response_model';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { ChevronIcon } from '../../../shared/widget/content/invoice_icons';
import { StyleColors } from '../../../shared/util/style_colors';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './payment_tab.module.css';
import { InvoiceSummaryDetailArgument } from '../../invoice/argument/invoice_summary_detail_argument';
import { groupedRupiah } from '../../../shared/util/invoice_format';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { PaymentBloc } from '../bloc/payment_bloc';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { GetInventorySummaryEvent } from '../bloc/payment_event';
import { PaymentStates } from '../bloc/payment_state';

/** The analytics event of a tapped group: its title in lower case, blanks as "_". */
export function groupEventName(title: string | null | undefined): string {
  // "Jatuh Tempo" becomes "jatuh_tempo". Each blank is replaced singly, so two in a row give two
  // underscores, and a missing title gives an empty name.
  return (title ?? '').toLowerCase().replaceAll(' ', '_');
}

export function GroupCard({
  heading,
  total,
  onTap,
}: {
  heading: string;
  /**
   * Null or undefined leaves the amount line blank, while 0 is a real sum and is printed as one.
   */
  total?: number | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.group}`}
      onClick={onTap}
      data-testid="invoiceSummaryGroup"
    >
      <span className={css.groupText}>
        <span className={css.heading}>{heading}</span>
        {addVerticalSpace(8)}
        <span className={css.total}>
          {total === null || total === undefined ? '' : `Rp. ${groupedRupiah(total)}`}
        </span>
      </span>
      <ChevronIcon size={24} color={StyleColors.greyText} />
    </button>
  );
}

/**
 * The summary groups from the app-wide payment state: spinner, the failure with its retry, or one card
 * per group. Mounting it asks for the summary again.
 */
export function SummaryBody({
  onGroup,
  heading,
}: {
  /**
   * Both functions get the whole group, so a caller can pick the title, the range or another field
   * without a change here.
   */
  onGroup: (group: InvoiceSummary) => void;
  heading: (group: InvoiceSummary) => string;
}) {
  const bloc = useBloc(PaymentBloc);
  // Sends the request on each mount, even if the state still holds groups from an earlier visit.
  // The error view's retry sends this same event.
  useEffect(() => {
    bloc.add(new GetInventorySummaryEvent());
  }, [bloc]);
  // Runs after every render, as it has no dependency list; a failed call is ignored.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  // Has to stay above the early returns below, because React needs the same hooks in the same
  // order on each render.
  const state = useBlocState(bloc);
  if (state.state === PaymentStates.onError) {
    return (
      <FailureView
        message={state.message || FailureMessages.loadFailed}
        onRetry={() => bloc.add(new GetInventorySummaryEvent())}
        testId="paymentSummaryFailure"
      />
    );
  }
  if (state.state === PaymentStates.onLoading) {
    return (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  }
  // Reached in any state other than error or loading. If no summary is there yet, the list is
  // empty and the container is drawn without cards.
  return (
    <div className={css.groups}>
      {(state.dataInvoiceSummary?.invoiceSummary ?? []).map((group, index) => (
        <GroupCard
          key={group.dueDateRange ?? index}
          heading={heading(group)}
          total={group.total}
          onTap={() => onGroup(group)}
        />
      ))}
    </div>
  );
}

/** The payment menu's "Rekap Tagihan" sub-tab: the unpaid invoices summed by due-date group. */
export function PaymentTab() {
  const navigator = useNavigator();
  return (
    <SummaryBody
      heading={(group) => group.title ?? ''}
      onGroup={(group) => {
        // Not awaited, and a rejection is swallowed, so a failing log neither delays nor stops the
        // navigation that follows.
        void inject
          .get(AnalyticsService)
          .logEvent(groupEventName(group.title))
          .catch(() => undefined);
        // The title goes along for the invoice page; null is turned into undefined, so a missing
        // title counts as not given, while a missing range is sent as an empty string.
        void navigator.pushNamed(
          '/invoice',
          new InvoiceSummaryDetailArgument({
            title: group.title ?? undefined,
            dueDateRange: group.dueDateRange ?? '',
          }),
        );
      }}
    />
  );
}
