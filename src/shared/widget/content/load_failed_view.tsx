import { Styles } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { addVerticalSpace } from '../../util/spacing';
import { CustomElevatedButton } from './custom_elevated_button';

/**
 * A load that failed, said as such: the message and "Coba Lagi", which asks again. A screen shows
 * this in place of an empty list, an amount of "Rp 0" or a blank page.
 */
export function LoadFailedView({
  message,
  onRetry,
  testId = 'loadFailedView',
  padding = `${h(48)} ${w(24)}`,
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
  padding?: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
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
