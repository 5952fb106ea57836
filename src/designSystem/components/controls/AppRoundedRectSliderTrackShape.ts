export type TrackRect = { left: number; top: number; width: number; height: number };
export type TrackSegment = TrackRect & {
  color: string;
  roundedLeft: boolean;
  roundedRight: boolean;
  radius: number;
};

type Paint = {
  /** The theme's track height; nothing is painted when it is missing or not above 0. */
  trackHeight: number | undefined;
  sliderWidth: number;
  sliderHeight: number;
  thumbWidth: number;
  overlayWidth: number;
  thumbCenter: number;
  textDirection: 'ltr' | 'rtl';
  activeColor: string;
  inactiveColor: string;
};

/**
 * The track of a one-thumb slider: the part before the thumb's centre in the active colour (the
 * inactive one for right-to-left text), the rest in the other, both the same height, the outer
 * corners rounded by half the track height.
 */
export const AppRoundedRectSliderTrackShape = {
  paint({
    trackHeight,
    sliderWidth,
    sliderHeight,
    thumbWidth,
    overlayWidth,
    thumbCenter,
    textDirection,
    activeColor,
    inactiveColor,
  }: Paint): TrackSegment[] {
    if (trackHeight === undefined || !(trackHeight > 0)) return [];
    const inset = Math.max(thumbWidth, overlayWidth) / 2;
    const rect: TrackRect = {
      left: inset,
      top: (sliderHeight - trackHeight) / 2,
      width: sliderWidth - 2 * inset,
      height: trackHeight,
    };
    const centre = Math.min(rect.left + rect.width, Math.max(rect.left, thumbCenter));
    const ltr = textDirection === 'ltr';
    const radius = trackHeight / 2;
    return [
      {
        ...rect,
        width: centre - rect.left,
        color: ltr ? activeColor : inactiveColor,
        roundedLeft: true,
        roundedRight: false,
        radius,
      },
      {
        ...rect,
        left: centre,
        width: rect.left + rect.width - centre,
        color: ltr ? inactiveColor : activeColor,
        roundedLeft: false,
        roundedRight: true,
        radius,
      },
    ];
  },
};
