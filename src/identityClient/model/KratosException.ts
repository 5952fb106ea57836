import type { KratosDioError } from '@/identityClient/model/KratosDioError';
import type { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { textForm } from '@/identityClient/model/textForm';

/** An identity failure: the server's generic error, or the error messages of a flow (at least one). */
export class KratosException extends Error {
  override readonly name = 'KratosException';

  constructor(options: {
    readonly dioError?: KratosDioError;
    readonly kratosMessageErrors?: readonly KratosMessageError[];
  }) {
    super(
      `KratosException{kratosMessageErrors: ${textForm(options.kratosMessageErrors)}, dioError: ${textForm(options.dioError)}}`,
    );
    this.dioError = options.dioError;
    this.kratosMessageErrors = options.kratosMessageErrors;
  }

  readonly dioError: KratosDioError | undefined;
  readonly kratosMessageErrors: readonly KratosMessageError[] | undefined;

  override toString(): string {
    return this.message;
  }
}
