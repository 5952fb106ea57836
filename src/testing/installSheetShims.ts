/** jsdom lacks pointer capture, which the sheet's drag handling calls on every press. */
export function installSheetShims(): void {
  const proto = Element.prototype as Partial<Element>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}
