import DOMPurify from 'dompurify';

/**
 * A back-end HTML document made safe to show: scripts, event handlers, frames and forms go; a
 * whole document keeps its head's styles.
 */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'],
    FORBID_ATTR: ['srcset'],
  });
}
