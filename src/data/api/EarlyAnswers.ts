/** A read sent before the backend client is made, as that client would send it. */
export interface EarlyRead {
  readonly method: 'GET' | 'POST';
  /** Relative to the API base URL, as a repository gives it. */
  readonly path: string;
  /** The JSON text of the body, exactly as the client writes it. */
  readonly body?: string;
}

/** A 2xx answer of an early read, its body as text (the client decodes it as any answer). */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

interface Sent {
  readonly token: string;
  readonly body: string | undefined;
  readonly answer: Promise<EarlyAnswer | undefined>;
}

/** The address the backend client's HTTP library makes of its base URL and a relative path. */
export function joinApiUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function fetchAnswer(url: string, token: string, read: EarlyRead): Promise<EarlyAnswer | undefined> {
  try {
    const headers: Record<string, string> = {
      accept: 'application/json, text/plain, */*',
      'x-session-token': token,
    };
    if (read.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(url, { method: read.method, headers, body: read.body });
    if (!response.ok) return undefined;
    const received: Record<string, string> = {};
    response.headers.forEach((value, name) => (received[name] = value));
    return {
      status: response.status,
      statusText: response.statusText,
      headers: received,
      body: await response.text(),
    };
  } catch {
    return undefined;
  }
}

/**
 * Reads a start sends by plain `fetch` as soon as the session is accepted, while the backend
 * client is still on its way; the client's first request of the same method, address, body and
 * session token takes the answer instead of asking again, once. A failed or refused early read is
 * not taken, so the client asks the network as it always does. What is not taken by the time the
 * start has its reads is dropped: a later request never gets an answer of the start.
 */
export class EarlyAnswers {
  private readonly sent = new Map<string, Sent>();

  constructor(private readonly baseUrl: string) {}

  /** Sends `reads` with `token`; settles once every answer is in or has failed. */
  send(token: string, reads: readonly EarlyRead[]): Promise<void> {
    const answers = reads.map((read) => {
      const url = joinApiUrl(this.baseUrl, read.path);
      const answer = fetchAnswer(url, token, read);
      this.sent.set(`${read.method} ${url}`, { token, body: read.body, answer });
      return answer;
    });
    return Promise.all(answers).then(() => undefined);
  }

  /**
   * The early answer of this request, when one was sent with the same token and body, and
   * undefined when it failed; the first request of a method and address ends its early read,
   * taken or not.
   */
  take(
    method: string,
    url: string,
    token: string | undefined,
    body: unknown,
  ): Promise<EarlyAnswer | undefined> | undefined {
    const key = `${method.toUpperCase()} ${url}`;
    const sent = this.sent.get(key);
    if (sent === undefined) return undefined;
    this.sent.delete(key);
    return sent.token === token && sent.body === body ? sent.answer : undefined;
  }

  drop(): void {
    this.sent.clear();
  }
}
