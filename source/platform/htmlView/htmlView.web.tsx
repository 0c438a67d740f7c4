// In the browser the fragment is sanitised with DOMPurify against an allow-list of text markup and
// put into the page; scripts, handlers, pictures, links and styles do not survive.
import React from 'react';
import DOMPurify from 'dompurify';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
];

/** The fragment with only the allowed markup left and no attributes at all. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [], ALLOW_DATA_ATTR: false });
}

export function HtmlView({ html, width, height, fontSize }: HtmlViewProps): React.JSX.Element {
  const clean = React.useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      data-testid="html-view"
      style={{
        width: width ?? '100%',
        height,
        overflow: 'hidden',
        fontSize,
        lineHeight: 1.4,
        color: '#666666',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
