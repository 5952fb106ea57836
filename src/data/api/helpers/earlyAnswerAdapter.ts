import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { EarlySent } from '@/data/api/EarlyAnswers';

/** What the adapter needs of `EarlyAnswers`: the reads sent, by method and address. */
export interface EarlyAnswerSource {
  readonly sent: Map<string, EarlySent>;
}

/** What `answer` gives, or undefined once `timeoutMs` has passed without it. */
function withinTimeout<T>(
  answer: Promise<T | undefined>,
  timeoutMs: number | undefined,
): Promise<T | undefined> {
  if (timeoutMs === undefined || timeoutMs <= 0) return answer;
  let timer: number | undefined;
  const late = new Promise<undefined>((resolve) => (timer = window.setTimeout(resolve, timeoutMs)));
  return Promise.race([answer, late]).finally(() => window.clearTimeout(timer));
}

/** An early answer with its body, or undefined when it failed or its body was cut off. */
const withBody = (answer: Promise<Response | undefined>) =>
  answer
    .then(async (response) =>
      response === undefined ? undefined : { response, body: await response.text() },
    )
    .catch(() => undefined);

/**
 * The early read of this request, when one was sent with the same token and body; the first
 * request of a method and address ends its early read, taken or not. The early reads have no
 * query: the address is joined as the library joins a base URL ending in "/" and a relative path
 * (`getUri` would merge the whole configuration again).
 */
function takeEarly(
  early: EarlyAnswerSource,
  config: InternalAxiosRequestConfig,
): EarlySent['answer'] | undefined {
  const { url } = config;
  if (config.params !== undefined || url === undefined || /^[a-z][a-z\d+.-]*:/i.test(url)) return undefined;
  const key = `${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${url}`;
  const sent = early.sent.get(key);
  early.sent.delete(key);
  const token = config.headers.get('X-Session-Token');
  return sent !== undefined && sent.token === token && sent.body === config.data ? sent.answer : undefined;
}

/**
 * The default adapter behind one that hands a request an answer read before the client was made
 * (`EarlyAnswers`), when one of the same method, address, body and session token is in. Such an
 * answer goes through the answer's transforms and interceptors and the retry policy as any other,
 * a refusal or a server's failure as the failure the network's answer would have been; without
 * one, or when it got no answer, the request goes to the network.
 */
export function earlyAnswerAdapter(early: EarlyAnswerSource): AxiosAdapter {
  return async (config) => {
    const pending = takeEarly(early, config);
    const answer = pending === undefined ? undefined : await withinTimeout(withBody(pending), config.timeout);
    if (answer === undefined) return axios.getAdapter(axios.defaults.adapter, config)(config);
    const { response, body } = answer;
    return settled(config, {
      data: body,
      status: response.status,
      statusText: response.statusText,
      headers: new AxiosHeaders(Object.fromEntries(response.headers)),
      config,
    });
  };
}

/** The answer, or the failure the library's own adapters give for a status it does not take. */
function settled(config: InternalAxiosRequestConfig, answer: AxiosResponse<string>): AxiosResponse<string> {
  const { validateStatus } = config;
  if (!validateStatus || validateStatus(answer.status)) return answer;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, answer);
}
