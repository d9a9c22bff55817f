import DOMPurify from 'dompurify';
import { Fragment, useMemo, type ReactNode } from 'react';
import css from './faq.module.css';

// The markup the back end's pages may use for their looks; everything else is reduced to its text,
// and no attribute is kept, so nothing can load, link or run.
const KEPT = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'div',
  'span',
];

function element(tag: string, key: number, children: ReactNode[]): ReactNode {
  switch (tag) {
    case 'p':
    case 'div':
      return (
        <p key={key} className={css.block}>
          {children}
        </p>
      );
    case 'br':
      return <br key={key} />;
    case 'b':
    case 'strong':
      return <strong key={key}>{children}</strong>;
    case 'i':
    case 'em':
      return <em key={key}>{children}</em>;
    case 'u':
      return <u key={key}>{children}</u>;
    case 'ul':
      return (
        <ul key={key} className={css.list}>
          {children}
        </ul>
      );
    case 'ol':
      return (
        <ol key={key} className={css.list}>
          {children}
        </ol>
      );
    case 'li':
      return <li key={key}>{children}</li>;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return (
        <p key={key} role="heading" aria-level={Number(tag[1])} className={css.heading}>
          {children}
        </p>
      );
    default:
      return <Fragment key={key}>{children}</Fragment>;
  }
}

function nodesOf(parent: Node): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, i) => {
    if (node.nodeType === Node.TEXT_NODE) out.push(node.textContent ?? '');
    else if (node.nodeType === Node.ELEMENT_NODE)
      out.push(element((node as Element).tagName.toLowerCase(), i, nodesOf(node)));
  });
  return out;
}

/**
 * Back-end HTML turned into the app's own text elements. It is cleaned first and then rebuilt node by
 * node as text, so no markup of the answer is ever put into the page.
 */
export function htmlToNodes(html: string | null | undefined): ReactNode[] {
  if (!html) return [];
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: KEPT,
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? nodesOf(fragment) : [];
}

export function HtmlText({ html, testId }: { html: string | null | undefined; testId?: string }) {
  const nodes = useMemo(() => htmlToNodes(html), [html]);
  return (
    <div data-testid={testId} className={css.html}>
      {nodes}
    </div>
  );
}
