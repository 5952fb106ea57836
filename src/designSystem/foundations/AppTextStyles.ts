import type { CSSProperties } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';

export type FontWeight = 400 | 500 | 600;

/** A text style: the font family is not set, so every style inherits the theme's family. */
export type AppTextStyle = Readonly<{
  fontSize: number;
  fontWeight: FontWeight;
  letterSpacing: number;
  lineHeight?: number;
  color: string;
  textDecoration?: CSSProperties['textDecoration'];
}>;

const INK = AppColors.ink;
const WHITE = AppColors.white;

function style(
  fontSize: number,
  fontWeight: FontWeight,
  letterSpacing: number,
  lineHeight: number | undefined,
  color: string,
  textDecoration?: CSSProperties['textDecoration'],
): AppTextStyle {
  const result: {
    fontSize: number;
    fontWeight: FontWeight;
    letterSpacing: number;
    color: string;
    lineHeight?: number;
    textDecoration?: CSSProperties['textDecoration'];
  } = { fontSize, fontWeight, letterSpacing, color };
  if (lineHeight !== undefined) result.lineHeight = lineHeight;
  if (textDecoration !== undefined) result.textDecoration = textDecoration;
  return result;
}

type ColorArg = { color?: string };
type ColorWeightArg = { color?: string; fontWeight?: FontWeight };

/**
 * The typographic scale as style records, for text whose style is chosen at run time (share
 * cards, styles handed over by a caller); components use the matching classes of tokens.css
 * (`ds-h13 ds-w400`). Each call builds a new style (sizes in px, line height as a multiple of
 * the size); from h1 to h13 the letter spacing is size / -100, from h14 down it stays at -0.13.
 */
export const AppTextStyles = {
  h1: ({ color = INK }: ColorArg = {}) => style(34, 600, -0.34, 1.25, color),
  h4: ({ color = INK, fontWeight = 600 }: ColorWeightArg = {}) => style(28, fontWeight, -0.28, 1.25, color),
  h5: () => style(26, 600, -0.26, 1.25, INK),
  h6: ({ color = INK }: ColorArg = {}) => style(26, 600, -0.26, 1.25, color),
  h7: ({ color = INK, fontWeight = 600 }: ColorWeightArg = {}) => style(23, fontWeight, -0.23, 1.25, color),
  h8: ({ color = INK, fontWeight = 600 }: ColorWeightArg = {}) => style(22, fontWeight, -0.22, 1.25, color),
  h9: () => style(21, 600, -0.21, 1.25, WHITE),
  h10: ({ color = INK, fontWeight = 600 }: ColorWeightArg = {}) => style(20, fontWeight, -0.2, 1.25, color),
  h11: ({ color = INK }: ColorArg = {}) => style(19, 600, -0.19, 1.25, color),
  h12: ({ color = INK, fontWeight = 600 }: ColorWeightArg = {}) => style(18, fontWeight, -0.18, 1.25, color),
  h13: ({ color = INK, fontWeight = 600, height = 1.25 }: ColorWeightArg & { height?: number } = {}) =>
    style(15, fontWeight, -0.15, height, color),
  h14: ({
    color = INK,
    fontWeight = 600,
    textDecoration,
  }: ColorWeightArg & { textDecoration?: CSSProperties['textDecoration'] } = {}) =>
    style(13, fontWeight, -0.13, 1.25, color, textDecoration),
  h15: ({ color = INK }: ColorArg = {}) => style(12, 400, -0.13, 1.25, color),
  h16: ({ color = INK, fontWeight = 400 }: ColorWeightArg = {}) =>
    style(11, fontWeight, -0.13, undefined, color),
  h17: ({ color }: { color: string }) => style(10, 400, -0.13, 1.25, color),
  h18: () => style(9, 400, -0.13, 1.25, WHITE),
  smallText: ({ color = INK }: ColorArg = {}) => style(14, 400, -0.1, 1.35, color),
  sectionHeader: () => style(17, 600, -0.1, 1.25, INK),
} as const;
