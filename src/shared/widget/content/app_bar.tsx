import type { ReactNode } from 'react';
import { useBuildContext, useNavigator } from '../../navigation/navigator';
import css from './app_bar.module.css';
import pressable from './pressable.module.css';

export interface AppBarProps {
  /** The title view (a text in the screen's title style). */
  title: ReactNode;
  /** Shows the back arrow, which goes back like the device's back button. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  /** Identifier of the back arrow. */
  backSemanticsId?: string;
  /** What the back arrow does instead of going back; it then goes back itself. */
  onBack?: () => void;
}

/** The theme's app bar: light background, a thin shadow, dark icons, the title right after the arrow. */
export function AppBar({
  title,
  automaticallyImplyLeading = true,
  actions,
  backSemanticsId,
  onBack,
}: AppBarProps) {
  const navigator = useNavigator();
  const route = useBuildContext();
  // Back is offered when a route lies below this screen's own (not because a dialog is on top of it).
  const position = route ? navigator.routes.indexOf(route) : navigator.routes.length - 1;
  const showBack = automaticallyImplyLeading && position > 0;
  return (
    <header className={`${css.bar} ${showBack ? '' : css.noBack}`}>
      {showBack && (
        <button
          type="button"
          onClick={() => (onBack ? onBack() : void navigator.maybePop())}
          aria-label="Kembali"
          data-testid={backSemanticsId}
          className={`${pressable.reset} ${css.back}`}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
      )}
      <h1 className={css.title}>{title}</h1>
      {actions}
    </header>
  );
}
