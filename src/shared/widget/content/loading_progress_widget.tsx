import { StyleColors, argb } from '../../util/style_colors';
import { CircularProgressIndicator } from './progress_indicator';

/** A full-screen dimmed panel with "Loading" and a spinner, shown while a blocking request runs. */
export function LoadingProgressWidget() {
  return (
    <div
      data-testid="loadingProgress"
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 900,
        backgroundColor: 'rgba(158, 158, 158, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="status"
        style={{
          backgroundColor: StyleColors.surface,
          borderRadius: 20,
          padding: 26,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 600,
            letterSpacing: 0.18,
            color: argb(0xff282f36),
          }}
        >
          Loading
        </span>
        <span aria-hidden="true" style={{ height: 10 }} />
        <CircularProgressIndicator color={StyleColors.blue} label="Loading" />
      </div>
    </div>
  );
}
