import DOMPurify from 'dompurify';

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

/** Backend HTML reduced to inert text formatting, safe to put into the page. */
export function sanitizeMarketingHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
