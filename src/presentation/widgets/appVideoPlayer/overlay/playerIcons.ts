/** The player's pictures, by their asset paths. */
export const playerIcons = {
  play: 'assets/images/play_icon.svg',
  pause: 'assets/images/pause_icon.svg',
  skipBack: 'assets/images/player_skip_back.svg',
  skipForward: 'assets/images/player_skip_forward.svg',
  fullscreen: 'assets/images/fullscreen_icon.svg',
  bookmark: 'assets/images/bookmark_icon.svg',
  close: 'assets/images/close_icon.svg',
  largeCheck: 'assets/images/large_check_icon.svg',
  instagram: 'assets/images/instagram_icon.svg',
  smallFacebook: 'assets/images/small_facebook_icon.svg',
} as const;
