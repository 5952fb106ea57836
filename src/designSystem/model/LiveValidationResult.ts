/** What a text field reports to its screen as the user types and leaves it. */
export type LiveValidationResult = LiveValidationValid | LiveValidationInvalid | LiveValidationFirstTimeValid;

export class LiveValidationValid {
  readonly kind = 'valid';
}

export class LiveValidationInvalid {
  readonly kind = 'invalid';
  constructor(readonly message: string) {}
}

/** The text became acceptable for the first time before the field had reported anything. */
export class LiveValidationFirstTimeValid {
  readonly kind = 'firstTimeValid';
}

export type Validator = (text: string | undefined) => string | undefined | null;

/**
 * The live validation of one field: silent while an untouched field's text fails; once the text
 * first passes, or the field is first left, every change and every loss of focus reports.
 */
export class LiveValidation {
  private hadFocus = false;
  private firstTime = true;

  constructor(
    private readonly validator: () => Validator,
    private readonly report: (result: LiveValidationResult) => void,
  ) {}

  private run(text: string): void {
    const message = this.validator()(text);
    this.report(
      message === undefined || message === null
        ? new LiveValidationValid()
        : new LiveValidationInvalid(message),
    );
  }

  focusChanged(hasFocus: boolean, text: string): void {
    if (this.hadFocus && !hasFocus) {
      this.run(text);
      this.firstTime = false;
    }
    this.hadFocus = hasFocus;
  }

  textChanged(text: string): void {
    if (!this.firstTime) {
      this.run(text);
      return;
    }
    const message = this.validator()(text);
    if (message === undefined || message === null) {
      this.report(new LiveValidationFirstTimeValid());
      this.firstTime = false;
    }
  }
}
