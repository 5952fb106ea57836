/*
 * Checks the slider track's geometry and colours as plain numbers, with nothing rendered. The
 * cases share one set of measures and differ only in track height and text direction.
 */
import { describe, expect, it } from 'vitest';
import { AppRoundedRectSliderTrackShape } from '@/designSystem/components/controls/AppRoundedRectSliderTrackShape';

const base = {
  sliderWidth: 200,
  sliderHeight: 48,
  thumbWidth: 12,
  overlayWidth: 0,
  thumbCenter: 56,
  activeColor: 'A',
  inactiveColor: 'I',
} as const;

describe('AppRoundedRectSliderTrackShape', () => {
  it.each([undefined, 0, -1])('paints nothing with a track height of %s', (trackHeight) => {
    expect(AppRoundedRectSliderTrackShape.paint({ ...base, trackHeight, textDirection: 'ltr' })).toEqual([]);
  });

  it('splits the track at the thumb’s centre, both parts equally high', () => {
    const [before, after] = AppRoundedRectSliderTrackShape.paint({
      ...base,
      trackHeight: 2,
      textDirection: 'ltr',
    });
    // The inset is half the 12-pixel thumb, 6, so the track runs from 6 to 194. The centre at 56
    // leaves 50 before it and 138 after it; the top is (48 - 2) / 2 = 23.
    expect(before).toMatchObject({
      left: 6,
      width: 50,
      height: 2,
      top: 23,
      color: 'A',
      roundedLeft: true,
      radius: 1,
    });
    expect(after).toMatchObject({ left: 56, width: 138, height: 2, color: 'I', roundedRight: true });
  });

  it('swaps the colours for right-to-left text', () => {
    const [before, after] = AppRoundedRectSliderTrackShape.paint({
      ...base,
      trackHeight: 2,
      textDirection: 'rtl',
    });
    expect([before?.color, after?.color]).toEqual(['I', 'A']);
  });
});
