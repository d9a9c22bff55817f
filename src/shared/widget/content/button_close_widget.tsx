/*
 * Draws an icon button whose tap pops one route off the navigator that `useNavigator` supplies.
 * The icon carries no text, so the `aria-label` is what names the button to assistive technology.
 */
import { useNavigator } from '../../navigation/navigator';
import { SvgPicture } from './svg_picture';
import pressable from './pressable.module.css';
import css from './button_close_widget.module.css';

/** The close control of sheets and pop-ups: pops the top route. */
export function ButtonCloseWidget() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.hit} ${css.close}`}
      onClick={() => navigator.pop()}
      data-testid="btnClose"
      aria-label="Tutup"
    >
      <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
    </button>
  );
}
