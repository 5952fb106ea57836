/** A read sent before the backend client is made, as that client would send it. */
export interface EarlyRead {
  readonly method: 'GET' | 'POST';
  /** Relative to the API base URL, as a repository gives it. */
  readonly path: string;
  /** The JSON text of the body, exactly as the client writes it. */
  readonly body?: string;
}

/** An early read on its way: its answer, whatever its status, or undefined when no answer came. */
export interface EarlySent {
  readonly token: string;
  readonly body: string | undefined;
  readonly answer: Promise<Response | undefined>;
}

/**
 * Reads a start sends by plain `fetch` as soon as the session is accepted, while the backend
 * client is still on its way; the client's first request of the same method, address, body and
 * session token takes the answer instead of asking again, once (`earlyAnswerAdapter`), a refusal or
 * a server's failure too, so a start asks the backend once for each read. An early read that got no
 * answer (no connection, a body cut off) is not taken: the client asks the network as it always does. What is not
 * taken by the time the start is over is cleared: a later request never gets an answer of the start.
 */
export class EarlyAnswers {
  /** The reads sent, by method and address ("GET http://…/api/…"). */
  readonly sent = new Map<string, EarlySent>();

  /** `baseUrl` ends in "/", as the backend client's does. */
  constructor(private readonly baseUrl: string) {}

  /** Sends `reads` with `token`; settles once every answer's headers are in or it has failed. */
  send(token: string, reads: readonly EarlyRead[]): Promise<unknown> {
    return Promise.all(
      reads.map(({ method, path, body }) => {
        const url = this.baseUrl + path;
        const headers: Record<string, string> = {
          accept: 'application/json, text/plain, */*',
          'x-session-token': token,
        };
        if (body !== undefined) headers['content-type'] = 'application/json';
        const answer = fetch(url, { method, headers, body }).catch(() => undefined);
        this.sent.set(`${method} ${url}`, { token, body, answer });
        return answer;
      }),
    );
  }
}
