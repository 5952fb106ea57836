/** The identity message of a browser sign-in whose e-mail belongs to an account that must be linked first. */
export const LINK_REQUIRED_ID = '1010016';

import { textForm } from '@/identityClient/model/textForm';

/** One identity message of the server: its numeric id as decimal text, its text and its form field. */
export class KratosMessageError {
  constructor(
    readonly id?: string,
    readonly text?: string,
    /**
     * The form field the message belongs to; none for a message of the whole flow. For the
     * link-required error of the browser sign-in it holds the e-mail address (and `text` the
     * login flow id).
     */
    readonly attribute?: string,
  ) {}

  toString(): string {
    return `KratosError{id: ${textForm(this.id)}, text: ${textForm(this.text)}, attribute: ${textForm(this.attribute)}}`;
  }
}
