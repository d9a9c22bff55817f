/*
 * Lets the user filter digital letters by type, status and period, generate a recap and download
 * it. The screen keeps no filter values of its own: each chip, date and button adds an event to
 * DownloadSpDigitalBloc, and the new state is drawn from there. Generating and downloading are
 * followed by two separate state fields, whose changes raise toasts and a system notification. The
 * download button becomes active only once the state holds a download address.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { inject } from '../../../di/service_locator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { InputDate } from '../../../shared/widget/form/input_date';
import { NotificationService } from '../../../shared/util/notification_service';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './download_recap_sp_screen.module.css';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { DownloadSpDigitalBloc } from '../bloc/download_sp_digital/download_sp_digital_bloc';
import {
  AddFilterPurchaseTypeEvent,
  AddFilterStatusEvent,
  ChangeFilterPurchaseDateFromEvent,
  ChangeFilterPurchaseDateToEvent,
  DownloadRecapEvent,
  GenerateDataEvent,
  InitEvent,
  OpenFileEvent,
  RemoveFilterPurchaseTypeEvent,
  RemoveFilterStatusEvent,
} from '../bloc/download_sp_digital/download_sp_digital_event';
import { ddMMyyyy } from './recap_sp_dates';
import { DownloadSpDigitalStates } from '../bloc/download_sp_digital/download_sp_digital_state';

/**
 * Draws a row of toggles without state of its own. A chip is known by its index in labels, which
 * is what chosen holds and what the callbacks receive, so both lists must refer to the same order.
 * Labels are also the React keys and must differ within a row.
 */
function ChipRow(props: {
  labels: readonly string[];
  chosen: readonly number[];
  group: string;
  onAdd: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <div className={css.chips}>
      {props.labels.map((label, index) => {
        // Decides both the look and the action: with chosen [0, 2], a tap on chip 2 calls
        // onRemove(2) and a tap on chip 1 calls onAdd(1).
        const chosen = props.chosen.includes(index);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={chosen}
            data-testid={`${props.group}${index}`}
            onClick={() => (chosen ? props.onRemove(index) : props.onAdd(index))}
            className={`${css.chip}${chosen ? ` ${css.chipChosen}` : ''}`}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function DownloadRecapSPBody() {
  const bloc = useBloc(DownloadSpDigitalBloc);
  const state = useBlocState(bloc);
  const toast = useToast();
  // A ref rather than state, because it must outlast a repeated run of the effect without causing
  // another render.
  const started = useRef(false);
  useEffect(() => {
    // React's StrictMode runs effects twice in development; without this guard the notification
    // service would be set up twice and InitEvent added twice.
    if (started.current) return;
    started.current = true;
    // The callback ties the notification service to this bloc: when it is called, the bloc is
    // asked to open the file. The promise is not awaited, so a slow set-up does not hold back
    // InitEvent below.
    void NotificationService.instance.init(() => bloc.add(new OpenFileEvent()));
    bloc.add(new InitEvent());
  }, [bloc]);
  // There is no dependency list, so the style is applied again after every render and not just on
  // mount. A rejected call is swallowed, since the screen works without the status bar style.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  // The listener gets the new and the previous state and reacts only when a field moves into a
  // value. Without the comparison, any later change, such as tapping a chip while downloadState is
  // still onError, would repeat the toast.
  useBlocListener(bloc, (s, previous) => {
    // Generating (state) and downloading (downloadState) fail independently. Either one entering
    // onError is enough, and both entering it in the same change still give a single toast.
    const failed =
      (s.state === DownloadSpDigitalStates.onError && previous.state !== s.state) ||
      (s.downloadState === DownloadSpDigitalStates.onError && previous.downloadState !== s.downloadState);
    if (failed) toast.show(s.message ?? '', TypeToastWidget.errorRed, { duration: 2000 });
    // Only the download is announced this way; a successful generation shows itself in the result
    // block instead.
    if (s.downloadState === DownloadSpDigitalStates.onSuccess && previous.downloadState !== s.downloadState) {
      // downloadPressed is passed as the first argument and also printed in the message, so a
      // value of 2 reads "2 Unduhan Anda Telah selesai!".
      void NotificationService.instance.showNotifications(
        s.downloadPressed,
        `${s.downloadPressed} Unduhan Anda Telah selesai!`,
      );
    }
  });
  // Used only to enable the button. DownloadRecapEvent carries no address, so the bloc has to take
  // it from its own state.
  const url = state.downloadUrl;
  // The spinner and the result depend on separate fields and do not exclude each other here. The
  // result needs isSuccessGenerateData to be exactly true, and it also appears for a total of 0,
  // with the download button disabled if there is no address.
  return (
    <div className={css.screen}>
      <AppBar backSemanticsId="btnBack" title={<span className={css.title}>Unduh SP Digital</span>} />
      <main className={css.body}>
        <div className={css.label}>Tipe SP</div>
        <ChipRow
          group="chpTipeSp"
          labels={state.filterPurchaseTypeOptions.map((o) => o.label)}
          chosen={state.filterPurchaseTypeIndex}
          onAdd={(i) => bloc.add(new AddFilterPurchaseTypeEvent(i))}
          onRemove={(i) => bloc.add(new RemoveFilterPurchaseTypeEvent(i))}
        />
        <div className={css.label}>Status</div>
        <ChipRow
          group="chpStatus"
          labels={state.filterStatusOptions.map((o) => o.label)}
          chosen={state.filterStatusIndex}
          onAdd={(i) => bloc.add(new AddFilterStatusEvent(i))}
          onRemove={(i) => bloc.add(new RemoveFilterStatusEvent(i))}
        />
        <div className={css.dates}>
          <InputDate
            label="Dari Tanggal"
            initialValue={ddMMyyyy(state.filterPurchaseDateFrom)}
            lastDate={new Date()}
            onChanged={(date) => bloc.add(new ChangeFilterPurchaseDateFromEvent(date))}
          />
          <InputDate
            label="Sampai Tanggal"
            initialValue={ddMMyyyy(state.filterPurchaseDateTo)}
            lastDate={new Date()}
            onChanged={(date) => bloc.add(new ChangeFilterPurchaseDateToEvent(date))}
          />
        </div>
        <div className={css.gap16} />
        <Button
          semanticsId="btnGenerateData"
          backgroundColor={StyleColors.blueLight}
          foregroundColor={StyleColors.blue}
          className={css.wide}
          onPressed={() => bloc.add(new GenerateDataEvent())}
          child={<span className={css.buttonText}>Generate Data</span>}
        />
        <div className={css.rule} />
        {state.state === DownloadSpDigitalStates.onLoading && (
          <div className={css.centre}>
            <CircularProgressIndicator />
          </div>
        )}
        {state.isSuccessGenerateData === true && (
          <div className={css.result}>
            <strong data-testid="recapTotal" className={css.total}>
              {`${state.totalItems} Surat Pesanan Digital ditemukan`}
            </strong>
            <Button
              semanticsId="btnUnduhExcel"
              backgroundColor={StyleColors.blue}
              className={css.wide}
              onPressed={url ? () => bloc.add(new DownloadRecapEvent()) : undefined}
              child={<span className={css.buttonText}>Unduh Excel</span>}
            />
          </div>
        )}
      </main>
    </div>
  );
}

/** Gathers the digital letters of a period into one spreadsheet and saves it on the device. */
export function DownloadRecapSPScreen() {
  // The body is a separate component because useBloc has to run below the provider that supplies
  // the bloc.
  return (
    <BlocProvider blocs={[[DownloadSpDigitalBloc, () => inject.get(DownloadSpDigitalBloc)]]}>
      <DownloadRecapSPBody />
    </BlocProvider>
  );
}
