/*
 * Checks the Polish texts that a share type gives for its title, options and card, and the wire
 * form of three plain enumerations' members. The title cases are a table of type, finished flag,
 * picture flag and expected text.
 */
import { describe, expect, it } from 'vitest';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareContentType } from '@/domain/vocabulary/ShareContentType';
import { ShareType } from '@/domain/vocabulary/ShareType';

describe('ShareType', () => {
  // The second row is finished but still asks for a photo: a selfie kind without a picture never
  // reaches the finished texts. The third has its picture, so the unfinished title applies.
  it.each([
    [ShareType.trainingPlan, true, false, 'Udostępnij ukończony plan treningowy'],
    [ShareType.trainingPlanSelfie, true, false, 'Zrób zdjęcie'],
    [ShareType.challengeSelfie, false, true, 'Udostępnij wyzwanie'],
    [ShareType.training, false, true, 'Udostępnij trening'],
  ])('%s title (finished %s, picture %s) is %s', (type, isFinished, hasImage, title) => {
    expect(type.getTitle(isFinished, { hasImage })).toBe(title);
  });

  it('names the options and the card by content kind', () => {
    expect(ShareType.trainingSelfie.nameWithoutSelfie).toBe('Tylko trening');
    expect(ShareType.training.nameWithSelfie).toBe('Twoje selfie i dane treningu');
    expect(ShareType.trainingPlanSelfie.typeName).toBe('Plan treningowy');
    expect(ShareType.challengeSelfie.finishedForm).toBe('Ukończone\nwyzwanie');
  });

  it('travels as the upper-cased name without separators', () => {
    // The camel-case name is upper-cased whole, so no underscore marks the word borders.
    expect(ShareType.trainingPlanSelfie.toJson()).toBe('TRAININGPLANSELFIE');
    expect(ContentAspectRatio.r169.toJson()).toBe('R169');
    expect([ShareContentType.photo.translatedName, ContentAspectRatio.r43.translatedName]).toEqual([
      'Grafika',
      '4:3',
    ]);
  });
});
