import { backendUrl } from './ports';

/** A fault for the next `count` requests of a path (see the fakes' admin routes). */
export interface Fault {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  readonly dropConnection?: boolean;
  readonly count?: number;
}

async function admin(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** Back to the seeded state; both faces share one world, so one call resets both. */
export function resetFakes(): Promise<void> {
  return admin('POST', '/__admin/reset');
}

export function injectFault(fault: Fault): Promise<void> {
  return admin('POST', '/__admin/fault', fault);
}

export function clearFaults(): Promise<void> {
  return admin('DELETE', '/__admin/fault');
}
