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
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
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

function ChipRow(props: {
  labels: readonly string[];
  chosen: readonly number[];
  group: string;
  onAdd: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), margin: `${h(8)} 0 ${h(16)}` }}>
      {props.labels.map((label, index) => {
        const chosen = props.chosen.includes(index);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={chosen}
            data-testid={`${props.group}${index}`}
            onClick={() => (chosen ? props.onRemove(index) : props.onAdd(index))}
            style={{
              minHeight: 44,
              padding: `0 ${w(14)}`,
              borderRadius: w(20),
              cursor: 'pointer',
              fontSize: sp(12),
              border: `1px solid ${chosen ? StyleColors.blue : StyleColors.greyTextDark}`,
              background: chosen ? StyleColors.blueLight : StyleColors.whiteLight,
              color: chosen ? StyleColors.blue : StyleColors.greyTextDark,
            }}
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
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void NotificationService.instance.init(() => bloc.add(new OpenFileEvent()));
    bloc.add(new InitEvent());
  }, [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  useBlocListener(bloc, (s, previous) => {
    const failed =
      (s.state === DownloadSpDigitalStates.onError && previous.state !== s.state) ||
      (s.downloadState === DownloadSpDigitalStates.onError && previous.downloadState !== s.downloadState);
    if (failed) toast.show(s.message ?? '', TypeToastWidget.errorRed, { duration: 2000 });
    if (s.downloadState === DownloadSpDigitalStates.onSuccess && previous.downloadState !== s.downloadState) {
      void NotificationService.instance.showNotifications(
        s.downloadPressed,
        `${s.downloadPressed} Unduhan Anda Telah selesai!`,
      );
    }
  });
  const url = state.downloadUrl;
  return (
    <div
      style={{
        minHeight: '100vh',
        background: StyleColors.surface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar backSemanticsId="btnBack" title={<span style={Styles.headerTitle}>Unduh SP Digital</span>} />
      <main style={{ padding: w(16), overflowY: 'auto', flex: 1 }}>
        <div style={Styles.titleMediumBlack700}>Tipe SP</div>
        <ChipRow
          group="chpTipeSp"
          labels={state.filterPurchaseTypeOptions.map((o) => o.label)}
          chosen={state.filterPurchaseTypeIndex}
          onAdd={(i) => bloc.add(new AddFilterPurchaseTypeEvent(i))}
          onRemove={(i) => bloc.add(new RemoveFilterPurchaseTypeEvent(i))}
        />
        <div style={Styles.titleMediumBlack700}>Status</div>
        <ChipRow
          group="chpStatus"
          labels={state.filterStatusOptions.map((o) => o.label)}
          chosen={state.filterStatusIndex}
          onAdd={(i) => bloc.add(new AddFilterStatusEvent(i))}
          onRemove={(i) => bloc.add(new RemoveFilterStatusEvent(i))}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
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
        <div style={{ height: h(16) }} />
        <Button
          semanticsId="btnGenerateData"
          backgroundColor={StyleColors.blueLight}
          foregroundColor={StyleColors.blue}
          style={{ width: '100%', minHeight: 44 }}
          onPressed={() => bloc.add(new GenerateDataEvent())}
          child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>Generate Data</span>}
        />
        <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(16)} 0` }} />
        {state.state === DownloadSpDigitalStates.onLoading && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgressIndicator />
          </div>
        )}
        {state.isSuccessGenerateData === true && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), alignItems: 'stretch' }}>
            <strong data-testid="recapTotal" style={Styles.textBolderBlack}>
              {`${state.totalItems} Surat Pesanan Digital ditemukan`}
            </strong>
            <Button
              semanticsId="btnUnduhExcel"
              backgroundColor={StyleColors.blue}
              style={{ width: '100%', minHeight: 44 }}
              onPressed={url ? () => bloc.add(new DownloadRecapEvent()) : undefined}
              child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>Unduh Excel</span>}
            />
          </div>
        )}
      </main>
    </div>
  );
}

/** Gathers the digital letters of a period into one spreadsheet and saves it on the device. */
export function DownloadRecapSPScreen() {
  return (
    <BlocProvider blocs={[[DownloadSpDigitalBloc, () => inject.get(DownloadSpDigitalBloc)]]}>
      <DownloadRecapSPBody />
    </BlocProvider>
  );
}
