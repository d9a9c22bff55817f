import type { ReactNode } from 'react';
import { useBuildContext, useNavigator } from '../../navigation/navigator';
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
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        height: 56,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: 'var(--appbar-background, #FAFAFA)',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        color: 'var(--appbar-icon, #171717)',
        paddingRight: 8,
        paddingLeft: showBack ? 0 : 16,
      }}
    >
      {showBack && (
        <button
          type="button"
          className={pressable.reset}
          onClick={() => (onBack ? onBack() : void navigator.maybePop())}
          aria-label="Kembali"
          data-testid={backSemanticsId}
          style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
      )}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 'inherit',
          fontWeight: 'inherit',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {actions}
    </header>
  );
}
