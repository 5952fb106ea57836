/*
 * Checks which store page each answer of the Huawei services leads to, using the fallback pages.
 */
import { describe, expect, it } from 'vitest';
import { storeLinkFor } from '@/services/versionService/storeLinks';

describe('storeLinkFor', () => {
  // Just 0 leads to Huawei's store; 1 and 2 both lead to Google Play.
  it.each([
    [0, 'https://appgallery.huawei.com/app/korvalis'],
    [1, 'https://play.google.com/store/apps/details?id=tv.korvalis.mobile'],
    [2, 'https://play.google.com/store/apps/details?id=tv.korvalis.mobile'],
  ])('Huawei services answering %i lead to %s', async (code, link) => {
    await expect(storeLinkFor({ huaweiAvailability: () => Promise.resolve(code) })).resolves.toBe(link);
  });
});
