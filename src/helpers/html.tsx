import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { hintColor } from '../app_colors';
import { debugLog } from '../toolkit/debug_log';

const tagStyles = {
  '&, & *': { color: hintColor, fontSize: 12 },
  '& h4, & h5, & h6': { fontSize: 18 },
  '& h1, & h2, & h3': { fontSize: 'x-large' },
  '& p': { fontSize: 16 },
} as const;

/**
 * Markup with everything that could run script removed; links open in a new
 * tab. Style and class attributes go too: the server's markup is drawn in the
 * app's tag styles only, never over the page.
 */
export function sanitizeHtml(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['style', 'class'],
  });
  for (const link of template.content.querySelectorAll('a[href]')) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}

/** Server-written HTML (dish and restaurant descriptions), sanitised, in the app's text styles. */
export function HtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <Box sx={tagStyles} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/**
 * The plain text of an HTML text. It is parsed twice, so entities are decoded
 * twice ("&amp;amp;" gives "&"). Gives "" when it cannot be parsed.
 */
export function htmlToPlainText(html: string): string {
  try {
    if (typeof html !== 'string') throw new Error(`not a text: ${typeof html}`);
    const parser = new DOMParser();
    const bodyText = parser.parseFromString(html, 'text/html').body.textContent ?? '';
    return parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
  } catch (error) {
    debugLog('Helper: skipHtml failed:', error);
    return '';
  }
}
