/*
 * Requests the guide's address on mount, shows a spinner while the state is loading, then hands
 * the address to the PDF viewer. There is no error branch of its own: a failed load also leads to
 * the viewer, with whatever `pdfUrl` the state holds, and the viewer shows its error for an
 * address it cannot use.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { StyleColors } from '../../../shared/util/style_colors';
import { ApplicationGuideBloc } from '../bloc/application_guide/application_guide_bloc';
import { OnloadDataApplicationGuideEvent } from '../bloc/application_guide/application_guide_event';
import { ApplicationGuideStates } from '../bloc/application_guide/application_guide_state';
import { ApplicationGuidePdfViewer } from './application_guide_pdf_viewer';
import css from './content_page.module.css';

/** "profile/panduan-aplikasi": the application guide, a PDF whose address the content store names. */
export function ApplicationGuideScreen() {
  const bloc = useBloc(ApplicationGuideBloc);
  const state = useBlocState(bloc);
  // Depends on the bloc alone, so the state changes caused by the load do not send the event
  // again.
  useEffect(() => {
    bloc.add(new OnloadDataApplicationGuideEvent());
  }, [bloc]);
  return (
    <div data-testid="applicationGuideScreen" className={css.page}>
      <AppBar title={<span className={css.title}>Panduan Aplikasi</span>} backSemanticsId="btnBack" />
      {state.state === ApplicationGuideStates.onLoading ? (
        <div className={css.centre}>
          <CircularProgressIndicator color={StyleColors.inkBlack} />
        </div>
      ) : (
        <main className={css.document}>
          <ApplicationGuidePdfViewer url={state.pdfUrl} />
        </main>
      )}
    </div>
  );
}
