import { DEFAULT_TIMEOUT_MS } from '@/data/api/BackendRequest';
import { loadHttpLibrary } from '@/data/api/helpers/httpLibrary';

/** The four values of a training's progress configuration that a watch-interval event needs. */
export interface ProgressEventTarget {
  readonly trainingId: string;
  readonly userToken: string;
  readonly eventHubSasToken: string;
  readonly eventHubUrl: string;
}

/**
 * Posts one watched interval to the configuration's event address with a client of its own:
 * the configuration's token in "Authorization", no session header, no offline refusal, no log,
 * no retry. Any failure reaches the caller as the HTTP client's error.
 */
export async function sendProgressEvent(
  target: ProgressEventTarget,
  start: number,
  end: number,
): Promise<void> {
  const axios = await loadHttpLibrary();
  const client = axios.create({
    baseURL: target.eventHubUrl,
    headers: { Authorization: target.eventHubSasToken, 'content-type': 'application/json' },
    timeout: DEFAULT_TIMEOUT_MS,
  });
  await client.post('', {
    token: target.userToken,
    intervals: [{ start, end }],
    trainingId: target.trainingId,
  });
}
