/** The colour sets of the main buttons. */
export enum AppButtonType {
  black = 'black',
  white = 'white',
}

export const buttonColors: Record<
  AppButtonType,
  { background: string; text: string; border: string; pressed: string }
> = {
  [AppButtonType.black]: {
    background: '#161616',
    text: '#FFFFFF',
    border: 'rgba(255, 255, 255, 0)',
    pressed: '#353535',
  },
  [AppButtonType.white]: { background: '#FFFFFF', text: '#161616', border: '#D4D4D4', pressed: '#FFFFFF' },
};
