import { useMemo } from 'react';
import { inertHtml } from './inertHtml';
import './htmlText.css';

/** A server's HTML document drawn inside the page, made inert first. */
export function HtmlText({ html }: { html: string }) {
  const safe = useMemo(() => inertHtml(html), [html]);
  return <div className="zum-html-text" dangerouslySetInnerHTML={{ __html: safe }} />;
}
