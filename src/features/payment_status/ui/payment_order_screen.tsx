import { useCallback, useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { Button } from '../../../shared/widget/content/button';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { systemTextScale, TextScale, TextScaleContext } from '../../../shared/util/text_scale';
import { ToastScope } from '../../../shared/widget/content/toast_service';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import type { DashboardState } from '../../dashboard/bloc/dashboard_state';
import { ModalOrderDateFilterWidget } from '../../../commerce/modal_order_date_filter_widget';
import { ModalOrderStatusWidget } from '../../../commerce/modal_order_status_widget';
import { OrderIcon } from '../../../shared/widget/content/order_icons';
import { OrderListBloc } from '../bloc/order_list/order_list_bloc';
import { OnloadDataOrderListEvent, OnSearchTransactionEvent } from '../bloc/order_list/order_list_event';
import { OrderListStates, type OrderListState } from '../bloc/order_list/order_list_state';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { WindowedList } from '../../../shared/widget/content/windowed_list';
import type { Rows } from '../../../network/model/order/order_list_response_model';
import { PaymentItems } from './payment_items';
import css from './payment_items.module.css';
import screen from './payment_order_screen.module.css';

/** The pharmacist figures of the home state that decide the recap button. */
type PharmacistFlags = { readonly hasPjRelasi?: boolean; readonly isSipaExpired?: boolean };

/**
 * The recap of digital letters is offered to a pharmacy with a responsible pharmacist whose licence
 * has not expired (or whose licence data is not loaded yet).
 */
export function showsRecapButton(dashboard: DashboardState): boolean {
  const flags = dashboard as DashboardState & PharmacistFlags;
  return flags.hasPjRelasi === true && flags.isSipaExpired !== true;
}

/** The status button's text: the applied labels, or "Semua Pesanan" when none. */
export function statusButtonText(state: Pick<OrderListState, 'selectedStatus'>): string {
  return state.selectedStatus.length === 0
    ? 'Semua Pesanan'
    : state.selectedStatus.map((s) => s.label).join(', ');
}

/**
 * Whether the body shows the filter bar and the list. A failed first page shows the failure; a
 * failed further page keeps what was loaded on screen, so the next pull at the end asks for it again.
 */
export function showsList(state: Pick<OrderListState, 'state' | 'page'>): boolean {
  if (state.state === OrderListStates.onLoaded) return true;
  return state.state === OrderListStates.onError && state.page > 1;
}

function SearchBar({ bloc, controller }: { bloc: OrderListBloc; controller: TextEditingController }) {
  const showClose = useBlocState(bloc, (s) => s.showClose);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div data-testid="inpCrTransaksi" className={screen.search}>
      <CustomFormField
        semanticsId="inpCrTrnsks"
        controller={controller}
        hintText="Cari Transaksi"
        textInputAction="search"
        prefixIcon={
          <span className={screen.searchIcon}>
            <OrderIcon icon="search" size={20} color={StyleColors.greyText} />
          </span>
        }
        suffixIcon={
          showClose ? (
            <button
              type="button"
              className={`${pressable.reset} ${screen.clear}`}
              data-testid="btnClearSearch"
              aria-label="Hapus pencarian"
              onClick={() => {
                blur();
                controller.clear();
                // The empty text hides this button and loads the list without keyword.
                bloc.add(new OnSearchTransactionEvent(''));
              }}
            >
              <OrderIcon icon="addCircleOutline" size={20} color={StyleColors.grey} rotate={45} />
            </button>
          ) : undefined
        }
        onChanged={(value) => bloc.add(new OnSearchTransactionEvent(value))}
        onEditingComplete={() => {
          blur();
          bloc.add(new OnloadDataOrderListEvent(controller.text, true));
        }}
      />
    </div>
  );
}

function FilterButton({
  testId,
  onTap,
  count,
  text,
}: {
  testId: string;
  onTap: () => void;
  count?: number;
  text: string;
}) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${screen.filter}`}
      data-testid={testId}
      onClick={onTap}
    >
      {count !== undefined && count > 1 && (
        <span data-testid={`${testId}Count`} className={screen.count}>
          {count}
        </span>
      )}
      <span className={screen.filterText}>{text}</span>
      <OrderIcon icon="expandMore" size={20} color={StyleColors.greyTextDark} />
    </button>
  );
}

function EmptyOrders() {
  const navigator = useNavigator();
  return (
    <div data-testid="emptyOrders" className={screen.empty}>
      <p className={screen.emptyText}>
        Anda belum mempunyai
        <br />
        daftar pesanan saat ini
      </p>
      <Button
        semanticsId="btnMulaiBelanja"
        backgroundColor={StyleColors.blue}
        onPressed={() =>
          void navigator.pushNamedAndRemoveUntil(
            '/footermenu',
            () => false,
            new FooterMenuArgument({ menuIndex: 0 }),
          )
        }
        child={<span className={screen.white14}>Mulai Belanja</span>}
      />
    </div>
  );
}

/** Drawn height of an order card with its gaps, before any card was measured. */
const ESTIMATED_CARD_PX = 300;
/** The next page is asked for this far ahead of the end, so a steady scroll rarely waits for it. */
const LOAD_AHEAD_PX = 600;

const orderKey = (row: Rows, index: number) => row.id ?? `row-${index}`;

function OrderBody({ bloc }: { bloc: OrderListBloc }) {
  const state = useBlocState(bloc);
  const refresh = useCallback(() => bloc.add(new OnloadDataOrderListEvent(bloc.state.keyword, true)), [bloc]);
  const more = useCallback(() => bloc.add(new OnloadDataOrderListEvent(bloc.state.keyword, false)), [bloc]);
  const renderOrder = useCallback(
    (row: Rows, i: number) => <PaymentItems order={row} bloc={bloc} index={i + 1} />,
    [bloc],
  );
  if (state.state === OrderListStates.onLoading) {
    return (
      <div className={screen.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (!showsList(state)) {
    return (
      <FailureView
        testId="orderListError"
        message={state.message || FailureMessages.loadFailed}
        onRetry={refresh}
      />
    );
  }
  const rows = state.dataOrderList ?? [];
  return (
    <>
      <div className={screen.filters}>
        <FilterButton
          testId="plhSmuaPsn"
          count={state.selectedStatus.length}
          text={statusButtonText(state)}
          onTap={() => void showModalBottomSheet({ builder: () => <ModalOrderStatusWidget bloc={bloc} /> })}
        />
        <FilterButton
          testId="plhSmuaTgl"
          text="Semua Tanggal"
          onTap={() =>
            void showModalBottomSheet({ builder: () => <ModalOrderDateFilterWidget bloc={bloc} /> })
          }
        />
      </div>
      <RefreshList
        testId="orderList"
        onRefresh={refresh}
        onLoadMore={more}
        canLoadMore={rows.length > 0 && bloc.hasMorePages}
        loadMoreMargin={LOAD_AHEAD_PX}
        pullWithMouse
        // An opaque list can be scrolled by the compositor, without painting it again at every step.
        className={screen.list}
      >
        {rows.length === 0 ? (
          <EmptyOrders />
        ) : (
          <div className={screen.rows}>
            {/* One bound text scale for every card, rather than one per card. */}
            <TextScale>
              <WindowedList
                testId="orderRows"
                role="feed"
                ariaLabel="Daftar pesanan"
                items={rows}
                itemKey={orderKey}
                renderItem={renderOrder}
                estimatedItemHeight={ESTIMATED_CARD_PX}
                itemClassName={css.cell}
                itemTestId="orderCell"
              />
            </TextScale>
          </div>
        )}
      </RefreshList>
    </>
  );
}

/**
 * The orders tab: the pharmacy's orders with search, status and date filters, pull-to-refresh and
 * further pages at the end. Every visit builds it anew with a bloc of its own and a first load.
 */
export function PaymentOrderScreen() {
  const navigator = useNavigator();
  const [bloc] = useState(() => inject.get(OrderListBloc));
  const [controller] = useState(() => new TextEditingController());
  const dashboard = useBloc(DashboardBloc);
  const recap = showsRecapButton(dashboard.state);

  useEffect(() => {
    bloc.add(new OnloadDataOrderListEvent('', true));
    if (inject.isRegistered(AnalyticsService)) {
      inject
        .get(AnalyticsService)
        .logOrderNavbarPageview()
        .catch(() => undefined);
    }
  }, [bloc]);
  useEffect(
    () => () => {
      void bloc.close();
      controller.dispose();
    },
    [bloc, controller],
  );
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // Read once for the whole list: each card bounds its text scale, and the copy rows of every card
  // share the screen's one toast service.
  const [textScale] = useState(systemTextScale);
  return (
    <TextScaleContext.Provider value={textScale}>
      <ToastScope>
        <main data-testid="paymentOrderScreen" className={screen.screen}>
          <header className={screen.header}>
            <SearchBar bloc={bloc} controller={controller} />
          </header>
          <OrderBody bloc={bloc} />
          {recap && (
            <div className={screen.recap}>
              <Button
                semanticsId="btnRkpSPDgtl"
                backgroundColor={StyleColors.blue}
                elevation={6}
                onPressed={() => void navigator.pushNamed('payment/recap_sp_screen')}
                className={screen.recapButton}
                child={
                  <span className={screen.recapText}>
                    <OrderIcon icon="uploadFile" size={20} color={StyleColors.surface} />
                    Rekap SP Digital
                  </span>
                }
              />
            </div>
          )}
        </main>
      </ToastScope>
    </TextScaleContext.Provider>
  );
}
