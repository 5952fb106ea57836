/** The training screen's pictures, by their asset paths. */
export const trainingIcons = {
  arrowBack: 'assets/images/arrow_back.svg',
  bookmark: 'assets/images/bookmark_icon.svg',
  dotsMenu: 'assets/images/dots_menu_icon.svg',
  smallPlay: 'assets/images/small_play_icon.svg',
  instagram: 'assets/images/instagram_icon.svg',
  smallFacebook: 'assets/images/small_facebook_icon.svg',
  camera: 'assets/images/camera_icon.svg',
  flagWithCheckmark: 'assets/images/flag_with_checkmark_icon.svg',
  time: 'assets/images/time_icon.svg',
  multiplePeoples: 'assets/images/multiple_peoples_icon.svg',
  weights: 'assets/images/weights_icon.svg',
  fire: 'assets/images/fire_icon.svg',
  running: 'assets/images/running_icon.svg',
  flag: 'assets/images/flag_icon.svg',
} as const;
