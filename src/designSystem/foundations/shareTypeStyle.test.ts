/*
 * Pins selected colours, sizes and letter spacing that shareTypeStyle returns for plain and selfie
 * share types.
 */
import { describe, expect, it } from 'vitest';
import { shareTypeStyle } from '@/designSystem/foundations/shareTypeStyle';
import { ShareType } from '@/domain/vocabulary/ShareType';

describe('shareTypeStyle', () => {
  it('styles plain and selfie kinds apart', () => {
    expect(shareTypeStyle(ShareType.training).checkMarkBackgroundColor).toBe('rgba(255, 255, 255, 0)');
    expect(shareTypeStyle(ShareType.trainingSelfie).checkMarkBackgroundColor).toBe('#FFFFFF');
    // The key itself must be absent; a letterSpacing present with the value undefined would fail.
    expect(shareTypeStyle(ShareType.challengeSelfie).subTextStyle).not.toHaveProperty('letterSpacing');
    expect(shareTypeStyle(ShareType.challenge).subTextStyle.letterSpacing).toBe(-0.14);
    // Compares only the listed properties, so other fields of the style can change without failing
    // here.
    expect(shareTypeStyle(ShareType.trainingPlan).largeTextStyle).toMatchObject({
      fontSize: 19,
      color: '#161616',
    });
    expect(shareTypeStyle(ShareType.trainingPlanSelfie).textStyle).toMatchObject({
      fontSize: 13,
      color: '#FFFFFF',
    });
  });
});
