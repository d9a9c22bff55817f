import { h, w } from '../../../shared/util/screen_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';

/** Amber of the error box of the sign-in and recovery screens. */
export const ERROR_BOX_COLOR = StyleColors.errorAmber;

/** A message centred on the amber box. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <div
      role="alert"
      data-testid="errorBox"
      style={{
        backgroundColor: ERROR_BOX_COLOR,
        borderRadius: 8,
        padding: `${h(10)} ${w(12)}`,
        textAlign: 'center',
        ...copyWith(Styles.bodyMedium, { color: StyleColors.black }),
      }}
    >
      {message}
    </div>
  );
}
