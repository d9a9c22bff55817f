/*
 * Catches an error thrown while a route renders and draws an error page in its place. The boundary
 * sits inside the route's context provider, so the page can reach its own navigator. Once set, the
 * error stays for the life of the boundary, so the way out is to take the route off the stack.
 */
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import pressable from '../widget/content/pressable.module.css';
import { RouteContext } from './route_context';
import errorPage from './route_error_page.module.css';

export class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Route failed to build', error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    const error = this.state.error;
    return <RouteErrorPage error={error} />;
  }
}

/**
 * Shown in place of a screen whose builder failed (a missing or wrong route argument, for instance).
 * It keeps a way back: its own back control and the device's back both leave it.
 */
export function RouteErrorPage({ error }: { error: unknown }) {
  const route = useContext(RouteContext);
  // Anything can be thrown, not just an Error: new TypeError('x') shows as "TypeError: x", a
  // thrown string as itself.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // With a single route left there is nothing to pop, so the back control is left out.
  const canGoBack = route !== null && route.navigator.canPop();
  return (
    <div role="alert" data-testid="routeErrorPage" className={errorPage.page}>
      <div className={errorPage.bar}>
        {canGoBack && (
          <button
            type="button"
            className={`${pressable.reset} ${errorPage.back}`}
            aria-label="Kembali"
            data-testid="routeErrorBack"
            onClick={() => void route.navigator.maybePop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <p className={errorPage.title}>Halaman tidak dapat ditampilkan</p>
      <pre className={errorPage.detail}>{text}</pre>
    </div>
  );
}
