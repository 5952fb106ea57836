/** Where the pictures of public/images are served, beside the app's page. */
const IMAGES_URL = `${import.meta.env.BASE_URL}images/`;

/**
 * The app's pictures by the asset path the screens and records use ("assets/images/play_icon.svg"): the
 * files of public/images, served under their own names, so no table of them ships in a script.
 * Raster names (".png") resolve to the drawing of the same name, since every picture here is SVG.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path) || !path.startsWith('assets/images/')) return path;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return IMAGES_URL + name.replace(/\.(png|jpe?g|webp)$/i, '.svg');
}

/** The asset paths the design system draws. */
export const AppImages = {
  arrowBack: 'assets/images/arrow_back.svg',
  bannerPersonalizedPlan: 'assets/images/banner_personalized_plan_treningowy.png',
  bannerChallenges: 'assets/images/banner_wyzwania.png',
  bannerTrainingPlans: 'assets/images/banner_plany_treningowe.png',
  calendarIcon: 'assets/images/calendar_icon.svg',
  checkIcon: 'assets/images/check_icon.svg',
  chevronDown: 'assets/images/chevron_down_arrow.svg',
  chevronRight: 'assets/images/chevron_right_arrow.svg',
  chevronUp: 'assets/images/chevron_up_arrow.svg',
  closeCircleBlack: 'assets/images/close_circle_black_icon.svg',
  closeIcon: 'assets/images/close_icon.svg',
  gymPlaceholder: 'assets/images/ic_gym_placeholder.svg',
  listIcon: 'assets/images/list_icon.svg',
  medalPlaceholder: 'assets/images/ic_medal_placeholder.svg',
  myTrainingIcon: 'assets/images/my_training_icon.svg',
  playIcon: 'assets/images/play_icon.svg',
  playlistTemplate: 'assets/images/playlist_thumbnail_template.png',
  search: 'assets/images/ic_search.svg',
  stopIcon: 'assets/images/stop_icon.svg',
  thumbnails: 'assets/images/thumbnails.png',
  trainers: 'assets/images/trainers.svg',
  yoga: 'assets/images/ic_yoga.svg',
} as const;
