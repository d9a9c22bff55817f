import { useEffect } from 'react';
import type { FeedbackItem } from '../../../network/model/feedback/get_feedback_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h, w } from '../../../shared/util/screen_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { FeedbackBloc } from '../bloc/feedback/feedback_bloc';
import { OnloadDataFeedbackEvent } from '../bloc/feedback/feedback_event';
import { FeedbackStates } from '../bloc/feedback/feedback_state';
import { KritikSaranRow } from './kritik_saran_row';
import styles from './kritik_saran.module.css';
import { FailureMessages } from '../../../shared/util/failure_messages';

/** The detail route's argument: the six texts of one row, the date as received. */
export function detailArgumentOf(item: FeedbackItem): Record<string, string> {
  return {
    id: item.id ?? '',
    feedbackDate: item.feedbackDate ?? '',
    category: item.feedbackType ?? '',
    picName: item.picName ?? '',
    message: item.message ?? '',
    solution: item.solution ?? '',
  };
}

/** "profile/list-kritik-saran": the feedback sent so far; a card opens its detail. */
export function ListKritikSaranScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(FeedbackBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new OnloadDataFeedbackEvent());
  }, [bloc]);

  const rows = state.dataFeedback?.data?.rows ?? [];
  let body;
  if (state.status === FeedbackStates.onLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={StyleColors.blue} label="Memuat" />
      </div>
    );
  } else if (state.status === FeedbackStates.onError) {
    body = (
      <div className={styles.centre}>
        <p role="alert" style={{ ...Styles.bodySmall, textAlign: 'center', padding: w(24) }}>
          {state.message || FailureMessages.loadFailed}
        </p>
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div className={styles.centre} style={{ flexDirection: 'column', gap: h(12) }}>
        <svg
          data-asset="assets/image/clipboard-empty.png"
          width={96}
          height={96}
          viewBox="0 0 48 48"
          aria-hidden="true"
        >
          <rect x="10" y="8" width="28" height="34" rx="3" fill="#E8F1FD" stroke="#97BDF5" strokeWidth={2} />
          <rect x="18" y="4" width="12" height="8" rx="2" fill="#97BDF5" />
          <path d="M16 22h16M16 28h16M16 34h10" stroke="#97BDF5" strokeWidth={2} strokeLinecap="round" />
        </svg>
        <p style={{ ...Styles.gray14sp, margin: 0 }}>Belum terdapat kritik &amp; saran</p>
      </div>
    );
  } else {
    body = (
      <ul className={styles.list} style={{ padding: `${h(12)} ${w(16)}` }}>
        {rows.map((item, index) => (
          <li key={item.id ?? index}>
            <button
              type="button"
              className={`${pressable.reset} ${styles.card}`}
              data-testid={`listKrtkSrn${index + 1}`}
              onClick={() => void navigator.pushNamed('profile/detail-kritik-saran', detailArgumentOf(item))}
            >
              <dl style={{ margin: 0 }}>
                <KritikSaranRow label="Tanggal Pengajuan" value={item.formattedFeedbackDate} />
                <KritikSaranRow label="Kategori" value={item.feedbackType ?? ''} />
                <KritikSaranRow label="PIC" value={item.picName ?? ''} />
              </dl>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <main data-screen="ListKritikSaranScreen" className={styles.page}>
      <AppBar title={<span style={Styles.headerTitle}>Kritik &amp; Saran</span>} />
      {body}
      <div className={styles.bottom} style={{ padding: `${h(12)} ${w(16)} ${h(16)}` }}>
        <Button
          semanticsId="btnPngjnKrtkSrn"
          backgroundColor={StyleColors.blue}
          onPressed={() => void navigator.pushNamed('/profile/pengajuan-kritik-saran')}
          child={<span style={Styles.white14sp}>Pengajuan Kritik &amp; Saran</span>}
          style={{ width: '100%' }}
        />
      </div>
    </main>
  );
}
