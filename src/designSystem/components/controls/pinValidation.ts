/** What the PIN field shows, from the screen's error, the validator's last run and the focus. */
export function pinErrorShown(state: {
  errorText: string | undefined;
  validatorError: string | undefined;
  focused: boolean;
}): boolean {
  const forced = state.errorText !== undefined && state.errorText !== '';
  return forced || (state.validatorError !== undefined && !state.focused);
}
