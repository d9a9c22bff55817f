import { StyleColors } from '../../../shared/util/style_colors';
import { showPlainToast } from '../../../shared/util/plain_toast';

/** The registration forms' short toasts: at the top, red on light red, 12 points. */
export function showFormToast(message: string): void {
  showPlainToast({
    message,
    backgroundColor: StyleColors.redLight,
    textColor: StyleColors.red,
    fontSize: 12,
    gravity: 'top',
    duration: 'short',
  });
}
