/**
 * The one check every address from the back end passes (banners, pop-ups, content, app links)
 * before a screen, the URL launcher or a web view receives it: only an absolute http or https
 * address leaves the app. Addresses the app builds itself ("tel:", "mailto:") are not checked here.
 */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
