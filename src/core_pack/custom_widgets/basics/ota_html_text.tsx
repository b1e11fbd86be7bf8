import DOMPurify from 'dompurify';
import { createElement, useMemo, type ReactNode } from 'react';
import './ota_html_text.css';

/** The elements a description may keep; every attribute goes. */
const kAllowedTags = ['h1', 'h2', 'p', 'ul', 'li', 'br', 'b', 'strong', 'i', 'em'] as const;
const kAllowed = new Set<string>(kAllowedTags);

/**
 * The server's HTML cut down to the allowed elements with no attributes at all, so no script,
 * link, picture, style, form or frame survives. Text inside a dropped element stays, except where
 * the element holds no readable text (scripts, styles, frames, SVG).
 */
export function sanitiseDescriptionHtml(html: string): DocumentFragment {
  // A document the parser cannot give a body (a frameset) comes back as nothing: it shows nothing.
  const sanitised = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...kAllowedTags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment | null;
  return sanitised ?? document.createDocumentFragment();
}

/**
 * React elements of the sanitised nodes. Drawn from the node tree rather than handed over as
 * markup, so only allowed elements and text ever reach the page, even should the sanitiser let
 * something through.
 */
function toElements(parent: Node): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const tag = (node as Element).localName;
      if (!kAllowed.has(tag)) out.push(...toElements(node));
      else if (tag === 'br') out.push(createElement('br', { key: index }));
      else out.push(createElement(tag, { key: index }, ...toElements(node)));
    }
  });
  return out;
}

export interface OtaHtmlTextProps {
  /** HTML from the backend; never trusted. */
  html: string;
  testId?: string;
}

/** A description that arrives as HTML: the allowed elements in one 16px light style. */
export function OtaHtmlText({ html, testId }: OtaHtmlTextProps) {
  const elements = useMemo(() => toElements(sanitiseDescriptionHtml(html)), [html]);
  return (
    <div className="ota-html-text" data-testid={testId}>
      {elements}
    </div>
  );
}
