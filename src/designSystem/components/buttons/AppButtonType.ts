/** The colour sets of the main buttons. */
export enum AppButtonType {
  black = 'black',
  white = 'white',
}

/** The class that sets a type's fill, text, border and pressed fill (see buttons.css). */
export const buttonTypeClass: Record<AppButtonType, string> = {
  [AppButtonType.black]: 'ds-button-type-black',
  [AppButtonType.white]: 'ds-button-type-white',
};
