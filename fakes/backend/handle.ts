import type { Handler, Reply, Request } from '../http.ts';
import { HttpError } from './wire.ts';

/** Turns a thrown `HttpError` into its reply, so handlers can bail out from helpers. */
export function handle(fn: (request: Request) => Reply | Promise<Reply>): Handler {
  return async (request) => {
    try {
      return await fn(request);
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      throw error;
    }
  };
}
