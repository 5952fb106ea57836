/**
 * The platform's offer of a one-time code that arrived by text message: on Android the code is
 * read from the message and handed to the screen, which puts it into the code field. Where the
 * platform has no such reader, nothing is offered; the field still asks the keyboard and the
 * password manager for a one-time code through its autocomplete hint.
 */
export interface OneTimeCodeAutofill {
  /** Waits for one code; the returned function stops waiting. */
  listen(onCode: (code: string) => void): () => void;
}

export const noOneTimeCodeAutofill: OneTimeCodeAutofill = {
  listen: () => () => undefined,
};
