import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

/** The HTTP client's error for an answer with `status` and `data`, as axios rejects a failed request. */
export function answeredError(status: number, data: unknown = {}): AxiosError {
  const response: AxiosResponse = {
    status,
    data,
    headers: {},
    statusText: '',
    config: { headers: new AxiosHeaders() },
  };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    undefined,
    null,
    response,
  );
}
