/**
 * The palette by name, as references to the tokens of tokens.css, so a colour handed to a
 * component as a value (a tint, a text colour) still comes from the one palette.
 */
export const AppColors = {
  /** Black at 30 %: backing of the player's control buttons and of the music controls. */
  black30: 'var(--ds-black30)',
  ink: 'var(--ds-ink)',
  white: 'var(--ds-white)',
  black: 'var(--ds-black)',
  secondary: 'var(--ds-secondary)',
  border: 'var(--ds-border)',
  track: 'var(--ds-track)',
  shimmerBase: 'var(--ds-shimmer-base)',
  shimmerHighlight: 'var(--ds-shimmer-highlight)',
  surfaceGrey: 'var(--ds-surface-grey)',
  divider: 'var(--ds-divider)',
  muted: 'var(--ds-muted)',
  switchOffKnob: 'var(--ds-switch-off-knob)',
  blackPressed: 'var(--ds-black-pressed)',
  link: 'var(--ds-link)',
  error: 'var(--ds-error)',
  red: 'var(--ds-red)',
  calendarIcon: 'var(--ds-calendar-icon)',
  trainingTagBorder: 'var(--ds-training-tag-border)',
  tagFill: 'var(--ds-tag-fill)',
  medalFill: 'var(--ds-medal-fill)',
  gymFill: 'var(--ds-gym-fill)',
  personalBanner: 'var(--ds-personal-banner)',
  planBanner: 'var(--ds-plan-banner)',
  spotifyGreen: 'var(--ds-spotify-green)',
  /** The dark plates and borders of the Spotify library. */
  plateDark: 'var(--ds-plate-dark)',
  snackSuccess: 'var(--ds-snack-success)',
  snackError: 'var(--ds-snack-error)',
  transparent: 'var(--ds-transparent)',
  subtitleGrey: 'var(--ds-subtitle-grey)',
  descriptionGrey: 'var(--ds-description-grey)',
  captionGrey: 'var(--ds-caption-grey)',
  /** Borders and dividers on the dark training screen. */
  darkBorder: 'var(--ds-dark-border)',
  /** Body text on the dark training screen. */
  lightText: 'var(--ds-light-text)',
  /** The unplayed part of the player's progress bar. */
  progressTrack: 'var(--ds-progress-track)',
  /** The dimming layer over a video's controls. */
  playerDim: 'var(--ds-player-dim)',
  /** The pills of the finished views. */
  playerPill: 'var(--ds-player-pill)',
  /** The share pill of an achievement video. */
  playerPillStrong: 'var(--ds-player-pill-strong)',
} as const;
