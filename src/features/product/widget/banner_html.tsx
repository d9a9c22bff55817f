import { useEffect, useState } from 'react';
import type { MouseEvent } from 'react';
import { Platform } from '../../../platform/platform';
import { LaunchMode } from '../../../platform/url_launcher';
import { NavigationService } from '../../../app/navigation_service';
import css from '../ui/product_screen.module.css';

/** Whether a link from the back end may be opened at all: web addresses only. */
export function isWebLink(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link of a banner's text: outside the app when the banner asks for a new tab, otherwise on
 * the news page inside it. Anything but a web address is not opened.
 */
export function openBannerLink(link: string, openNewTab: boolean): void {
  if (!isWebLink(link)) return;
  if (openNewTab) {
    void Platform.urlLauncher.launch(link.trim(), LaunchMode.externalApplication);
    return;
  }
  void NavigationService.instance.navigationKey.currentState?.pushNamed('/news/detail', link.trim());
}

let purifier: Promise<(html: string) => string> | null = null;

/** The sanitiser is loaded with the first banner text shown, not with the list screens. */
function sanitizer(): Promise<(html: string) => string> {
  purifier ??= import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] }),
  );
  return purifier;
}

/** A banner's HTML text, cleaned of anything that could run, with its links handled by the app. */
export function BannerHtml({
  html,
  openNewTab,
  testId,
}: {
  html: string;
  openNewTab: boolean;
  testId?: string;
}) {
  const [clean, setClean] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void sanitizer().then((sanitize) => {
      if (live) setClean(sanitize(html));
    });
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    openBannerLink(anchor.getAttribute('href') ?? '', openNewTab);
  };

  if (clean === null) return null;
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      className={css.html}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
