/*
 * Asks for the tutorial on mount and shows either a progress indicator or the document with its
 * closing button. The choice hangs on the text of the document alone, not on the bloc's status.
 * That text passes through the sanitizer before it reaches the web view, and both the close icon
 * and the button at the bottom pop the screen.
 */
import { useEffect, useMemo } from 'react';
import { Platform } from '../../../platform/platform';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { GtmTutorialBloc } from '../bloc/gtm_tutorial_bloc';
import { GetGtmTutorialContent } from '../bloc/gtm_tutorial_event';
import { sanitizeContentHtml } from './sanitize_content_html';
import css from './gtm_tutorial_screen.module.css';

/** The procurement recommendation's tutorial: a content page of the back end in a web view. */
export function GtmTutorialScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(GtmTutorialBloc);
  // Any missing link in the chain, be it no answer, no data or no value, becomes '', the single
  // sign for nothing to show.
  const value = useBlocState(bloc, (s) => s.responseModel?.data?.value ?? '');
  // Sanitizing parses the whole document, so the result is kept until the text changes; a redraw
  // for another reason reuses it.
  const html = useMemo(() => (value === '' ? '' : sanitizeContentHtml(value)), [value]);
  // Held under a capitalised name because JSX treats a lower-case tag as a plain HTML element.
  const WebView = Platform.webView.Component;

  // Runs on each opening of the screen. If the bloc still holds a document from before, it stays
  // visible while the new answer is on its way.
  useEffect(() => {
    bloc.add(new GetGtmTutorialContent());
  }, [bloc]);

  return (
    <div data-screen="GtmTutorialScreen" className={css.screen}>
      <header className={css.bar}>
        <button
          type="button"
          className={`${pressable.reset} ${css.close}`}
          data-testid="btnClose"
          aria-label="Tutup"
          onClick={() => navigator.pop()}
        >
          <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
        </button>
      </header>
      {value === '' ? (
        <div className={css.loading}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <>
          <div className={css.frame}>
            {/* The document is shown where no script runs. */}
            <WebView html={html} javaScriptEnabled={false} title="Tutorial rekomendasi pengadaan" />
          </div>
          <div className={css.footer}>
            <Button
              backgroundColor={StyleColors.blueLight}
              foregroundColor={StyleColors.blue}
              onPressed={() => navigator.pop()}
              className={css.wide}
              child={
                <span data-testid="btnDftrSkrg" className={css.done}>
                  Selesai
                </span>
              }
            />
          </div>
        </>
      )}
    </div>
  );
}
