/**
 * The palette's colours as plain values, for what cannot read the CSS tokens: the phone's
 * status and navigation bars and the page's theme colour. Keep them equal to tokens.css.
 */
export const nativeColors = {
  ink: '#161616',
  white: '#FFFFFF',
  transparentWhite: 'rgba(255, 255, 255, 0)',
} as const;
