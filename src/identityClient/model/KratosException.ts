import type { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import type { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { textForm } from '@/identityClient/model/textForm';

/** An identity failure: the server's generic error, or the error messages of a flow (at least one). */
export class KratosException extends Error {
  override readonly name = 'KratosException';

  constructor(options: {
    readonly genericError?: KratosGenericError;
    readonly kratosMessageErrors?: readonly KratosMessageError[];
    /** The HTTP status of the failed answer, when the error came from one. */
    readonly status?: number;
  }) {
    // The text form is shown to users as it stands (a generic error without a message list).
    super(
      `KratosException{kratosMessageErrors: ${textForm(options.kratosMessageErrors)}, dioError: ${textForm(options.genericError)}}`,
    );
    this.genericError = options.genericError;
    this.kratosMessageErrors = options.kratosMessageErrors;
    this.status = options.status;
  }

  readonly genericError: KratosGenericError | undefined;
  readonly kratosMessageErrors: readonly KratosMessageError[] | undefined;
  readonly status: number | undefined;

  override toString(): string {
    return this.message;
  }
}
