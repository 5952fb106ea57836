/** The colour vocabulary of the design system; values are CSS colours of the listed ARGB values. */
export const AppColors = {
  /** Black at 30 %: backing of the player's control buttons and of the music controls. */
  black30: 'rgba(0, 0, 0, 0.3)',
  ink: '#161616',
  /** Behind videos and the player's pages. */
  black: '#000000',
  white: '#FFFFFF',
  secondary: '#868686',
  border: '#D4D4D4',
  shimmerBase: '#E1E1E1',
  shimmerHighlight: '#EEEEEE',
  divider: '#C9C9C9',
  muted: '#B4B4B4',
  switchOffKnob: '#9D9D9D',
  blackPressed: '#353535',
  link: '#476BEC',
  error: '#DB3126',
  red: '#FF0000',
  calendarIcon: '#6B6B6B',
  tagFill: '#E9F5F2',
  medalFill: '#E6EEEC',
  gymFill: '#FAF1F3',
  personalBanner: '#F4F4F4',
  planBanner: '#EFECE0',
  transparent: 'rgba(255, 255, 255, 0)',
  /** Borders and dividers on the dark training screen. */
  darkBorder: '#333333',
  /** Body text on the dark training screen. */
  lightText: '#E1E1E1',
  /** The unplayed part of the player's progress bar: #C8C8C8 at alpha 0x7F. */
  progressTrack: 'rgba(200, 200, 200, 0.498)',
} as const;

/** A #RRGGBB colour at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
