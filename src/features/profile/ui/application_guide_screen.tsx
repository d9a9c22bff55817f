import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { ApplicationGuideBloc } from '../bloc/application_guide/application_guide_bloc';
import { OnloadDataApplicationGuideEvent } from '../bloc/application_guide/application_guide_event';
import { ApplicationGuideStates } from '../bloc/application_guide/application_guide_state';
import { ApplicationGuidePdfViewer } from './application_guide_pdf_viewer';

/** "profile/panduan-aplikasi": the application guide, a PDF whose address the content store names. */
export function ApplicationGuideScreen() {
  const bloc = useBloc(ApplicationGuideBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new OnloadDataApplicationGuideEvent());
  }, [bloc]);
  return (
    <div
      data-testid="applicationGuideScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.whiteLight,
      }}
    >
      <AppBar
        title={<span style={Styles.headerLineTitle}>Panduan Aplikasi</span>}
        backSemanticsId="btnBack"
      />
      {state.state === ApplicationGuideStates.onLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color="#000000" />
        </div>
      ) : (
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ApplicationGuidePdfViewer url={state.pdfUrl} />
        </main>
      )}
    </div>
  );
}
