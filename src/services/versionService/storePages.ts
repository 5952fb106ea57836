/**
 * Holds the store pages, read from the build's environment once, when the module loads.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  // A variable that is set but empty also gets the fallback.
  return value === undefined || value === '' ? fallback : value;
}

/** The app's pages in the two stores, build settings. */
export const storePages = {
  googlePlay: setting(
    env.VITE_GOOGLE_PLAY_URL as string | undefined,
    'https://play.google.com/store/apps/details?id=tv.korvalis.mobile',
  ),
  huawei: setting(
    env.VITE_HUAWEI_STORE_URL as string | undefined,
    'https://appgallery.huawei.com/app/korvalis',
  ),
};
