import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { isWebAddress } from '../../../platform/web_address';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { DetailNewsBloc } from '../bloc/detail_news_bloc';
import { UpdateProgressEvent } from '../bloc/detail_news_event';
import css from './news_detail_screen.module.css';

/** Empties the site's account header, which the app replaces with its own bar. */
export const HIDE_SITE_HEADER_SCRIPT =
  "(function(){var e=document.getElementsByClassName('mobile_header_akun')[0];if(e){e.innerHTML='';}})();";

/**
 * One page of the wholesaler's site inside the app. Only web addresses are loaded; the header-hiding
 * script runs once the page has loaded, where it can find the header.
 */
export function NewsDetailScreen({ url }: { url: string }) {
  const [bloc] = useState(() => inject.get(DetailNewsBloc));
  // The app-wide instance is only looked up, as the page's builder; its state never changes.
  useBloc(DetailNewsBloc);
  const WebView = Platform.webView.Component;

  useEffect(() => {
    bloc.add(new UpdateProgressEvent(0));
    return () => void bloc.close();
  }, [bloc]);

  const safe = isWebAddress(url);
  return (
    <div data-screen="NewsDetailScreen" className={css.screen}>
      <AppBar title="" />
      <div className={css.frame}>
        {safe && (
          <WebView
            url={url}
            javaScriptEnabled
            transparentBackground
            title="Halaman berita"
            onProgress={(progress) => bloc.add(new UpdateProgressEvent(progress))}
            script={HIDE_SITE_HEADER_SCRIPT}
          />
        )}
      </div>
    </div>
  );
}
