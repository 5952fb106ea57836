/** The colour vocabulary of the design system; values are CSS colours of the listed ARGB values. */
export const AppColors = {
  /** Black at 30 %: backing of the player's control buttons and of the music controls. */
  black30: 'rgba(0, 0, 0, 0.3)',
  ink: '#161616',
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
  /** The green of the Spotify controls. */
  spotifyGreen: '#1ED760',
  /** The dark plates and borders of the Spotify library. */
  plateDark: '#272727',
} as const;

/** A #RRGGBB colour at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
