import { h, w } from '../../util/screen_scale';
import { showPlainToast } from '../../util/plain_toast';
import { addVerticalSpace } from '../../util/spacing';
import { StyleColors } from '../../util/style_colors';
import { Styles } from '../../util/styles';
import { CustomElevatedButton } from './custom_elevated_button';

/**
 * A load that failed, in place of what would have been shown: the message (from the failure table
 * or the back end) and "Coba Lagi", which asks again. Never an empty list or a zero total.
 */
export function FailureView({
  message,
  onRetry,
  testId = 'failureView',
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ padding: `${h(48)} ${w(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <p style={{ ...Styles.bodyText1, textAlign: 'center', margin: 0 }}>{message}</p>
      {addVerticalSpace(h(16))}
      <CustomElevatedButton
        semanticsId="btnCobaLagi"
        borderRadius={8}
        padding={{ top: 10, bottom: 10, left: 24, right: 24 }}
        onPressed={onRetry}
        child={<span style={Styles.white14sp}>Coba Lagi</span>}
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
