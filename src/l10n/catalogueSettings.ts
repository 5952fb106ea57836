/**
 * Contact data, links and store addresses that FAQ answers quote. They are build settings
 * (VITE_* variables), so another support address or store page needs no change of the texts.
 */

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Outside Vite (the generator and other Node scripts) there is no import.meta.env.
const env: Partial<Record<string, unknown>> = import.meta.env ?? {};

export const catalogueSettings = Object.freeze({
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'pomoc@korvalis.tv'),
  supportHotline: setting(env.VITE_SUPPORT_HOTLINE, '+48 22 100 20 30'),
  howToPreferencesUrl: setting(
    env.VITE_HOW_TO_PREFERENCES_URL,
    'https://korvalis.tv/jak-to-zrobic/preferencje-treningowe',
  ),
  howToAvailabilityUrl: setting(
    env.VITE_HOW_TO_AVAILABILITY_URL,
    'https://korvalis.tv/jak-to-zrobic/dostepnosc',
  ),
  howToSocialMediaUrl: setting(
    env.VITE_HOW_TO_SOCIAL_MEDIA_URL,
    'https://korvalis.tv/jak-to-zrobic/media-spolecznosciowe',
  ),
  howToSwapTrainingUrl: setting(
    env.VITE_HOW_TO_SWAP_TRAINING_URL,
    'https://korvalis.tv/jak-to-zrobic/wymiana-treningu',
  ),
  howToPlanBreakUrl: setting(
    env.VITE_HOW_TO_PLAN_BREAK_URL,
    'https://korvalis.tv/jak-to-zrobic/przerwa-w-planie',
  ),
  dietCateringUrl: setting(env.VITE_DIET_CATERING_URL, 'https://catering.korvalis-dieta.pl'),
  dietSiteUrl: setting(env.VITE_DIET_SITE_URL, 'https://korvalis-dieta.pl'),
  androidStoreUrl: setting(
    env.VITE_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=tv.korvalis.mobile',
  ),
  iosStoreUrl: setting(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/pl/app/korvalistv/id0000000000'),
  huaweiStoreUrl: setting(env.VITE_HUAWEI_STORE_URL, 'https://appgallery.huawei.com/app/C000000000'),
});

export type CatalogueSettingName = keyof typeof catalogueSettings;
