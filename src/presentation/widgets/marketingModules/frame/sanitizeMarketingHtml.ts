import DOMPurify from 'dompurify';
import { Logger } from '@/core/Logger';

/** Characters of one section text kept: far beyond any real text, short of freezing the page. */
export const MAX_SECTION_HTML_LENGTH = 20_000;

/**
 * Text formatting only. No attribute survives: no link target (links in these texts carry no
 * action), no style or class that could lay something over the screen, no event handler.
 * Scripts, style sheets, frames, forms and pictures go with their content.
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'mark',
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
  'a',
];

/** An opening tag and whatever follows its name up to its end. */
const OPENING_TAG = /<([a-zA-Z][a-zA-Z0-9-]*)(?:\s[^>]*)?(\/?)>/g;

/**
 * The text with every opening tag bare. No attribute survives the sanitiser anyway; dropping them
 * before the parse keeps the browser from even compiling an event handler, which the page's
 * policy would report.
 */
function withoutAttributes(html: string): string {
  return html.replace(OPENING_TAG, '<$1$2>');
}

/**
 * Backend HTML reduced to inert text formatting, safe to put into the page. A text longer than
 * `MAX_SECTION_HTML_LENGTH` is cut there (the sanitiser closes what the cut leaves open) and the
 * cut is logged.
 */
export function sanitizeMarketingHtml(html: string): string {
  let text = html;
  if (text.length > MAX_SECTION_HTML_LENGTH) {
    Logger.warning(`MARKETING SECTION TEXT CUT, ${text.length} characters, kept ${MAX_SECTION_HTML_LENGTH}`);
    text = text.slice(0, MAX_SECTION_HTML_LENGTH);
  }
  return DOMPurify.sanitize(withoutAttributes(text), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
