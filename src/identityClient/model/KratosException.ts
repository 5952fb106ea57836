import type { KratosDioError } from '@/identityClient/model/KratosDioError';
import type { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { textForm } from '@/identityClient/model/textForm';

/** An identity failure: the server's generic error, or the error messages of a flow (at least one). */
export class KratosException extends Error {
  override readonly name = 'KratosException';

  constructor(options: {
    readonly dioError?: KratosDioError;
    readonly kratosMessageErrors?: readonly KratosMessageError[];
    /** The HTTP status of the failed answer, when the error came from one. */
    readonly status?: number;
  }) {
    super(
      `KratosException{kratosMessageErrors: ${textForm(options.kratosMessageErrors)}, dioError: ${textForm(options.dioError)}}`,
    );
    this.dioError = options.dioError;
    this.kratosMessageErrors = options.kratosMessageErrors;
    this.status = options.status;
  }

  readonly dioError: KratosDioError | undefined;
  readonly kratosMessageErrors: readonly KratosMessageError[] | undefined;
  readonly status: number | undefined;

  override toString(): string {
    return this.message;
  }
}
