const files = import.meta.glob('/src/assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice(path.lastIndexOf('/') + 1), url);
}

/**
 * The app's pictures by the asset path the screens and records use ("assets/images/x.svg").
 * Raster names (".png") resolve to the drawing of the same name, since every picture here is SVG.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const svgName = name.replace(/\.(png|jpe?g|webp)$/i, '.svg');
  return byName.get(name) ?? byName.get(svgName) ?? path;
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
