/** The sizes a screen is walked at: the narrowest phone the app is laid out for, and the journeys' Pixel 7. */
export const PHONE_SIZES = [
  ['360 dp', { width: 360, height: 740 }],
  ['a Pixel 7', undefined],
] as const;
