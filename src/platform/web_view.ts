import type { ComponentType, CSSProperties, ReactNode, RefObject } from 'react';
import { CallRecorder } from './recording';

export const NavigationDecision = { navigate: 'navigate', prevent: 'prevent' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/** Handle on a shown web view: its history of addresses, as far as the view knows it. */
export interface WebViewController {
  /** The address shown, or "" when the view has none yet. */
  currentUrl(): string;
  canGoBack(): boolean;
  /** Shows the previous address of the history; does nothing at its first one. */
  goBack(): void;
}

/**
 * A web view showing either an address or an HTML text. In a browser the page is framed, and a
 * page of another origin keeps its navigation to itself: progress then reports only start (0)
 * and finish (100), and `onNavigationRequest` sees only the addresses the frame loads that the
 * app can read (its own origin, or the first address given).
 */
export interface WebViewProps {
  readonly url?: string;
  readonly html?: string;
  readonly javaScriptEnabled?: boolean;
  readonly transparentBackground?: boolean;
  /** Load progress, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** Decides each navigation the page starts; `prevent` keeps the page where it is. */
  readonly onNavigationRequest?: (url: string) => NavigationDecision;
  /** Script run in the page after each load (only where the page's origin allows it). */
  readonly script?: string;
  /** Filled with the view's controller while it is shown. */
  readonly controllerRef?: RefObject<WebViewController | null>;
  /** Referrer sent with the view's first load; "no-referrer" keeps the app's address to itself. */
  readonly referrerPolicy?: 'no-referrer';
  readonly title?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export interface WebViewPort {
  readonly Component: ComponentType<WebViewProps>;
}

/**
 * Recording double: the component renders a marker element and keeps the props it was given, so
 * tests can play the page's side (`lastProps.onNavigationRequest?.(url)`).
 */
export class RecordingWebView extends CallRecorder implements WebViewPort {
  lastProps: WebViewProps | null = null;

  readonly Component: ComponentType<WebViewProps>;

  constructor(render: (props: WebViewProps) => ReactNode) {
    super();
    this.Component = (props: WebViewProps) => {
      this.lastProps = props;
      this.record('render', props);
      return render(props);
    };
  }
}
