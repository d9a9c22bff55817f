import { StyleColors } from '../../util/style_colors';
import css from './loading_progress_widget.module.css';
import { CircularProgressIndicator } from './progress_indicator';

/** A full-screen dimmed panel with "Loading" and a spinner, shown while a blocking request runs. */
export function LoadingProgressWidget() {
  return (
    <div data-testid="loadingProgress" aria-busy="true" className={css.veil}>
      <div role="status" className={css.panel}>
        <span className={css.text}>Loading</span>
        <span aria-hidden="true" className={css.gap} />
        <CircularProgressIndicator color={StyleColors.blue} label="Loading" />
      </div>
    </div>
  );
}
