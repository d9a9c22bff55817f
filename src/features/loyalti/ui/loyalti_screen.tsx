/*
 * Draws the loyalty home: the selected programme's card and balance, the reward shop tiles and one
 * of two histories, redemptions or point mutations. On mount it asks the bloc for balance,
 * account, programmes and both histories, then renders from the bloc's state. Tiles navigate to
 * the catalogue or the item screen with the selected programme's ids and balance. Scrolling near
 * the end, pulling down and retrying all build their event through `historyEvent`, so they act on
 * the history currently on show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CategoryCatalogWidget } from '../../../shared/widget/content/category_catalog_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { LoyaltiArgument } from '../argument/loyalti_argument';
import { TokoPoinArgument } from '../argument/toko_poin_argument';
import { LoyaltiDetailPoinArgument } from '../argument/loyalti_detail_poin_argument';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import {
  ChangeMutationScreenEvent,
  GetDefaultPoinsEvent,
  GetLoyaltiTypeEvent,
  OnGetAccountDetail,
  OnloadHistoryRedeemEvent,
  OnloadMutasiPointEvent,
} from '../bloc/loyalti_event';
import { CardExchange } from '../widget/card_exchange';
import { CardPointMutation } from '../widget/card_point_mutation';
import { ModalTypeWidget } from '../widget/modal_type_widget';
import { usePullToRefresh } from '../../../shared/widget/content/refresh_list';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { LoyaltiStates } from '../bloc/loyalti_state';
import styles from './loyalti_screen.module.css';

/** The programme whose name marks the regular one; every other is shown as the second programme. */
const REGULAR = 'Reguler';
/** Scrolled further than this, the pinned history header draws its line. */
const HEADER_LINE_AFTER = 390;

/** The customer's loyalty points: programme card, reward shop and the programme's history. */
export function LoyaltiScreen({ argument }: { argument: LoyaltiArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(LoyaltiBloc);
  const state = useBlocState(bloc);
  const [scrollOffset, setScrollOffset] = useState(0);
  // A ref rather than state: setting it causes no render, and scroll events fired before the next
  // render already see the new value.
  const loadingMore = useRef(false);

  useEffect(() => {
    // `true` asks both histories to start from the beginning. These first requests carry no
    // `userPointId`, unlike the later ones from `historyEvent`, because no programme has been read
    // from the state here. Both are requested up front, so the hidden tab has its own status by
    // the time the customer switches to it.
    bloc.add(new GetDefaultPoinsEvent());
    bloc.add(new OnGetAccountDetail());
    bloc.add(new GetLoyaltiTypeEvent());
    bloc.add(new OnloadMutasiPointEvent(true));
    bloc.add(new OnloadHistoryRedeemEvent(true));
  }, [bloc]);
  // Reopens paging whenever the bloc hands over a new state object, whatever changed in it. After
  // a request for more rows, nothing further is requested by scrolling until such a change
  // arrives, so a load has to end in a new state.
  useEffect(() => {
    loadingMore.current = false;
  }, [state]);

  // Every build leaves the status bar see-through with dark icons.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // With no programme selected yet, `regular` is false and `balance` is 0, so the screen takes the
  // layout with two tiles and a plain history title until a selection exists. The name must match
  // `REGULAR` exactly, including case.
  const selected = state.selectedType;
  const regular = selected?.name === REGULAR;
  const balance = selected?.point ?? 0;
  const customer = state.dataAccountDetail?.data?.customer;
  // The history on show is told by its own status: loading and failing are never an empty history.
  const historyStatus = state.isMutasiScreen ? state.mutasiPointState : state.historyRedeemState;
  // A missing list counts as empty here. Whether that means loading, failed or truly empty is
  // decided by `historyStatus` in the markup below.
  const historyRows = (state.isMutasiScreen ? state.mutasiPointData : state.historyRedeem) ?? [];
  // Reads `bloc.state` when called instead of the rendered `state`, so the callback can stay the
  // same between renders and still use the current tab and programme. `refresh` true starts the
  // history again, false asks for more rows.
  const historyEvent = useCallback(
    (refresh: boolean) =>
      bloc.state.isMutasiScreen
        ? new OnloadMutasiPointEvent(refresh, bloc.state.selectedType?.userPointId)
        : new OnloadHistoryRedeemEvent(refresh, bloc.state.selectedType?.userPointId),
    [bloc],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Storing the offset re-renders the screen for the header line, but the effect that clears
    // `loadingMore` depends on `state` and not on the offset, so scrolling alone does not reopen
    // paging.
    setScrollOffset(box.scrollTop);
    // Asks for more once the bottom edge is within 48 pixels of the end. With a `scrollHeight` of
    // 1640 and a `clientHeight` of 700, a `scrollTop` of 892 gives 1592 and triggers, while 891
    // does not. The flag is set before the event is added, because scroll events arrive in quick
    // succession and would otherwise each request a page.
    if (!loadingMore.current && box.scrollTop + box.clientHeight >= box.scrollHeight - 48) {
      loadingMore.current = true;
      bloc.add(historyEvent(false));
    }
  };

  // Returns the tap handler instead of navigating, so the calls in `tiles` are harmless during
  // render. Programme id and balance are those of the render that built the handler; the title
  // given here becomes the next screen's title and may differ from the tile's, as with "Ewallet"
  // and "E - Wallet".
  const toko = (title: string, redeemType: string) => () =>
    void navigator.pushNamed(
      '/toko-poin',
      new TokoPoinArgument({ title, redeemType, pointTypeId: selected?.id, pointBalance: balance }),
    );
  // Skips the catalogue and opens the item screen directly. No `redeemData` or image is passed;
  // for `ELECTRICITY` that screen takes both from the first group it finds in the bloc's state, so
  // the `redeemType` string must stay the same in both places.
  const electricity = () =>
    void navigator.pushNamed(
      '/detail-poin',
      new LoyaltiDetailPoinArgument({
        title: 'Token Listrik',
        redeemType: 'ELECTRICITY',
        pointTypeId: selected?.id,
        pointBalance: balance,
        userPointId: selected?.userPointId,
      }),
    );
  // The regular programme offers four rewards, any other two, and those two carry no semantics id.
  // Titles double as React keys in the grid, so they must stay unique within each list.
  const tiles = regular
    ? [
        {
          title: 'Pulsa',
          icon: 'assets/icon/phone-poin.svg',
          id: 'rdmPls',
          onTap: toko('Pulsa', 'PHONE_CREDIT'),
        },
        { title: 'Listrik', icon: 'assets/icon/electric.svg', id: 'rdmListrik', onTap: electricity },
        {
          title: 'Ewallet',
          icon: 'assets/icon/wallet.svg',
          id: 'rdmEwlt',
          onTap: toko('E - Wallet', 'EWALLET'),
        },
        {
          title: 'Voucher',
          icon: 'assets/icon/voucher.svg',
          id: 'rdmVoucher',
          onTap: toko('Voucher', 'VOUCHER'),
        },
      ]
    : [
        {
          title: 'Ewallet',
          icon: 'assets/icon/wallet.svg',
          id: undefined,
          onTap: toko('E - Wallet', 'EWALLET'),
        },
        {
          title: 'Voucher',
          icon: 'assets/icon/voucher.svg',
          id: undefined,
          onTap: toko('Voucher', 'VOUCHER'),
        },
      ];

  // Pulled down at the top: the history on show starts again.
  const list = useRef<HTMLElement>(null);
  // Reloads just the history on show; the balance, account and programmes are not requested again.
  // The ref and the handlers both belong on the scrolling `main` element below.
  const { handlers: pullHandlers } = usePullToRefresh(list, () => bloc.add(historyEvent(true)), {
    distance: 72,
  });

  // The programme bar appears from two point types upwards; a missing count is treated as 0 and
  // hides it. In the history, the spinner and the failure view need an empty list as well as their
  // status, so rows already loaded stay visible during a refresh or after a failed one. The order
  // matters: both checks come before the empty texts, which would otherwise show while loading.
  // The failure text uses `||`, so an empty message also falls back to the general one.
  return (
    <div className={styles.page}>
      <AppBar title={<span className={styles.headerLineTitle}>Poin Relasi</span>} backSemanticsId="btnBack" />
      {(argument.pointTypeCount ?? 0) >= 2 && (
        <div className={styles.programmeBar} data-testid="programmeBar">
          <button type="button" disabled className={styles.programmeName}>
            {regular ? 'Poin Reguler' : 'Poin Redidud'}
          </button>
          <button
            type="button"
            data-testid="btnPilihProgram"
            onClick={() =>
              void showModalBottomSheet({
                isScrollControlled: true,
                // The sheet receives the same bloc instance this screen listens to, so state
                // changes it causes there are rendered here too.
                builder: () => <ModalTypeWidget bloc={bloc} />,
              })
            }
            className={styles.btnPilihProgram}
          >
            Pilih
          </button>
        </div>
      )}
      <main
        ref={list}
        onScroll={onScroll}
        {...pullHandlers}
        data-testid="loyaltiList"
        className={styles.loyaltiList}
      >
        <section
          data-testid="programmeCard"
          className={`${styles.programmeCard} ${selected?.cardImage ? styles.programmeCardPictured : styles.programmeCardPlain}`}
        >
          {selected?.cardImage && (
            <NetworkImage src={selected.cardImage} alt="" className={styles.programmeCardImage} />
          )}
          <div className={styles.programmeCardContent}>
            <div>
              <div className={styles.titleSmall}>{regular ? 'POIN REGULAR' : 'POIN REDIDUD'}</div>
              <div className={styles.programmeBalance} data-testid="programmeBalance">
                {toThousandSeparator(balance)} <span className={styles.balanceUnit}>Poin</span>
              </div>
              <div className={styles.bodyMedium}>{customer?.name ?? ''}</div>
              <div className={styles.programmeEmail}>{customer?.email ?? ''}</div>
            </div>
            <SvgPicture asset="assets/icon/icon-point.svg" width={64} height={64} />
          </div>
        </section>
        <section className={styles.shop}>
          <h2 className={styles.shopTitle}>
            <SvgPicture asset="assets/icon/pack-poin.svg" width={20} height={20} /> Toko Poin
          </h2>
          <div className={styles.shopTiles}>
            {tiles.map((tile) => (
              <div key={tile.title} className={styles.shopTile}>
                <CategoryCatalogWidget
                  isCard
                  fill
                  title={tile.title}
                  image={<SvgPicture asset={tile.icon} width={32} height={32} />}
                  onTap={tile.onTap}
                  semanticsId={tile.id}
                />
              </div>
            ))}
          </div>
        </section>
        <div
          className={`${styles.historyHeader}${scrollOffset > HEADER_LINE_AFTER ? ` ${styles.historyHeaderLined}` : ''}`}
        >
          {regular ? (
            <div className={styles.tabs}>
              {[
                { label: 'Riwayat Penukaran', id: 'btnRwytPnkrn', value: false },
                { label: 'Mutasi Poin', id: 'btnMtsPoin', value: true },
              ].map((tab) => (
                <button
                  key={tab.id}
                  type="button"
                  data-testid={tab.id}
                  aria-pressed={state.isMutasiScreen === tab.value}
                  onClick={() => bloc.add(new ChangeMutationScreenEvent(tab.value))}
                  className={`${styles.tab}${state.isMutasiScreen === tab.value ? ` ${styles.tabActive}` : ''}`}
                >
                  {tab.label}
                </button>
              ))}
            </div>
          ) : (
            <h2 className={styles.historyTitle}>Riwayat Penukaran</h2>
          )}
        </div>
        <div className={styles.historyList} data-testid="historyList">
          {historyStatus === LoyaltiStates.onLoading && historyRows.length === 0 ? (
            <div className={styles.historyLoading}>
              <CircularProgressIndicator color={StyleColors.blue} label="Memuat riwayat" />
            </div>
          ) : historyStatus === LoyaltiStates.onError && historyRows.length === 0 ? (
            <FailureView
              testId="historyLoadFailed"
              padding="24px 16px"
              message={
                (state.isMutasiScreen ? state.mutasiPointFailure : state.historyRedeemFailure) ||
                FailureMessages.loadFailed
              }
              onRetry={() => bloc.add(historyEvent(true))}
            />
          ) : state.isMutasiScreen ? (
            (state.mutasiPointData ?? []).length === 0 ? (
              <p className={styles.historyEmpty}>
                Data mutasi poin Anda kosong, lakukan transaksi untuk mendapatkan poin
              </p>
            ) : (
              (state.mutasiPointData ?? []).map((row, index) => (
                <CardPointMutation
                  key={`${row.id}-${index}`}
                  mutasiPoint={row}
                  semanticsId={`btnDtlMtsPn${index + 1}`}
                />
              ))
            )
          ) : (state.historyRedeem ?? []).length === 0 ? (
            <p className={styles.historyEmpty}>Saat ini Anda belum memiliki Riwayat Penukaran</p>
          ) : (
            (state.historyRedeem ?? []).map((row, index) => (
              <CardExchange
                key={`${row.id}-${index}`}
                redeemType={row.redeemType}
                redeemName={row.pointRedeemName}
                date={row.processedDate}
                userName={row.userName}
                status={row.status}
                dueDate={row.dueDate}
                data={row}
                semanticsId={`btnLhtRwytPnkrn${index + 1}`}
              />
            ))
          )}
        </div>
      </main>
    </div>
  );
}
