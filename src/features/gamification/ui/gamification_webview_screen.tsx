import { useEffect, useRef, useState } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { NavigationDecision, type WebViewController } from '../../../platform/web_view';
import { useBackHandler } from '../../../shared/navigation/navigator';
import { NavigationService } from '../../../app/navigation_service';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { missionLink, missionPageTitle } from './mission_page';
import css from './gamification_webview_screen.module.css';

/**
 * "/gamification/webview": the wholesaler's missions site inside the app. Its links to the store's
 * product pages open the app's own product screens; back goes back in the page's history first.
 * The address carries the access token: it is never logged, and the frame sends no referrer.
 */
export function GamificationWebviewScreen({ url }: { url: string }) {
  const webViewController = useRef<WebViewController | null>(null);
  const [currentUrl, setCurrentUrl] = useState('');

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  useBackHandler(() => {
    const controller = webViewController.current;
    if (!controller?.canGoBack()) return false;
    controller.goBack();
    return true;
  });

  const onProgress = () => setCurrentUrl(webViewController.current?.currentUrl() ?? '');

  const onNavigationRequest = (requested: string) => {
    const link = missionLink(requested);
    if (link.kind === 'web') return NavigationDecision.navigate;
    if (link.kind === 'screen') void NavigationService.instance.navigateTo(link.route, link.argument);
    return NavigationDecision.prevent;
  };

  const title = missionPageTitle(currentUrl);
  const WebView = Platform.webView.Component;
  return (
    <div data-screen="GamificationWebviewScreen" className={css.screen}>
      <AppBar title={<span className={css.title}>{title}</span>} backSemanticsId="btnBack" />
      <main className={css.frame}>
        <WebView
          url={url}
          title={title}
          javaScriptEnabled
          transparentBackground
          referrerPolicy="no-referrer"
          controllerRef={webViewController}
          onProgress={onProgress}
          onNavigationRequest={onNavigationRequest}
        />
      </main>
    </div>
  );
}
