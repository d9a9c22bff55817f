/*
 * Lists the feedback already sent, as cards built from the bloc's state. Mounting the screen asks
 * the bloc to load, and the status and rows then pick one of four bodies: spinner, error text,
 * empty drawing or cards. The app bar and the button that leads to the form stay in place around
 * whichever body was picked. Tapping a card turns its row into plain strings and hands them to the
 * detail route as its argument.
 */
import { useEffect } from 'react';
import type { FeedbackItem } from '../../../network/model/feedback/get_feedback_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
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
  // Missing fields become empty strings, so there is a string under each key. feedbackType travels
  // under the name category, and the date goes unformatted: 2024-03-05T07:30:00Z is passed just
  // so, not in the form the card shows.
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
    // The effect depends on the bloc alone, so the renders caused by the load's own state changes
    // do not ask for it again.
    bloc.add(new OnloadDataFeedbackEvent());
  }, [bloc]);

  // A missing response, missing data and missing rows all read as an empty list, which keeps the
  // length check below free of null cases.
  const rows = state.dataFeedback?.data?.rows ?? [];
  let body;
  // The order of the checks matters: rows can also be empty during a load or after a failure, so
  // both statuses are tested before the length. Otherwise a first load could claim that there is
  // no feedback yet.
  if (state.status === FeedbackStates.onLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={StyleColors.blue} label="Memuat" />
      </div>
    );
  } else if (state.status === FeedbackStates.onError) {
    // With || an empty message counts as none too, and the general load failure text takes its
    // place.
    body = (
      <div className={styles.centre}>
        <p role="alert" className={styles.failure}>
          {state.message || FailureMessages.loadFailed}
        </p>
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div className={`${styles.centre} ${styles.empty}`}>
        <svg
          data-asset="assets/image/clipboard-empty.png"
          width={96}
          height={96}
          viewBox="0 0 48 48"
          aria-hidden="true"
        >
          <rect
            x="10"
            y="8"
            width="28"
            height="34"
            rx="3"
            fill={StyleColors.blueLight}
            stroke={StyleColors.emptyArtLine}
            strokeWidth={2}
          />
          <rect x="18" y="4" width="12" height="8" rx="2" fill={StyleColors.emptyArtLine} />
          <path
            d="M16 22h16M16 28h16M16 34h10"
            stroke={StyleColors.emptyArtLine}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </svg>
        <p className={styles.emptyText}>Belum terdapat kritik &amp; saran</p>
      </div>
    );
  } else {
    // The position serves as the key when a row has no id. Test ids count from 1, so the first
    // card is listKrtkSrn1.
    body = (
      <ul className={`${styles.list} ${styles.listPadding}`}>
        {rows.map((item, index) => (
          <li key={item.id ?? index}>
            <button
              type="button"
              className={`${pressable.reset} ${styles.card}`}
              data-testid={`listKrtkSrn${index + 1}`}
              onClick={() => void navigator.pushNamed('profile/detail-kritik-saran', detailArgumentOf(item))}
            >
              <dl className={styles.rows}>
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
      <AppBar title={<span className={styles.title}>Kritik &amp; Saran</span>} />
      {body}
      <div className={`${styles.bottom} ${styles.bottomPadding}`}>
        <Button
          className={styles.wideButton}
          semanticsId="btnPngjnKrtkSrn"
          backgroundColor={StyleColors.blue}
          onPressed={() => void navigator.pushNamed('/profile/pengajuan-kritik-saran')}
          child={<span className={styles.buttonText}>Pengajuan Kritik &amp; Saran</span>}
        />
      </div>
    </main>
  );
}
