/**
 * Takes the focus from the text field that has it, which closes the on-screen keyboard; the text
 * stays. A focused button keeps its focus, so a keyboard user does not lose their place.
 */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
