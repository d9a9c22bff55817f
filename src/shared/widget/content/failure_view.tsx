import { h, w } from '../../util/screen_scale';
import { showPlainToast } from '../../util/plain_toast';
import { addVerticalSpace } from '../../util/spacing';
import { StyleColors } from '../../util/style_colors';
import { CustomElevatedButton } from './custom_elevated_button';
import css from './failure_view.module.css';

/**
 * A load that failed, in place of what would have been shown: the message (from the failure table
 * or the back end) and "Coba Lagi", which asks again. Never an empty list or a zero total.
 */
export function FailureView({
  message,
  onRetry,
  testId = 'failureView',
  padding = `${h(48)} ${w(24)}`,
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
  /** Room around the message; a section inside a longer page takes less than a whole page. */
  padding?: string;
}) {
  return (
    <div role="alert" data-testid={testId} className={css.failure} style={{ padding }}>
      <p className={css.message}>{message}</p>
      {addVerticalSpace(h(16))}
      <CustomElevatedButton
        semanticsId="btnCobaLagi"
        borderRadius={8}
        padding={{ top: 10, bottom: 10, left: 24, right: 24 }}
        onPressed={onRetry}
        child={<span className={css.retry}>Coba Lagi</span>}
      />
    </div>
  );
}

/** Says, at the top for the long time, that a change was not saved or a step did not go through. */
export function showFailureToast(message: string): void {
  showPlainToast({
    message,
    gravity: 'top',
    duration: 'long',
    fontSize: 12,
    textColor: StyleColors.red,
    backgroundColor: StyleColors.redLight,
  });
}
