import type { Identity, RecoveryFlow, VerifiableIdentityAddress } from '@ory/kratos-client';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach } from 'vitest';
import { Logger } from '@/core/Logger';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.listen((state) => states.push(state));
  return states;
}

/** The analytics service over a recording SDK. */
export function recordingAnalytics() {
  const sdk = new MemoryAnalyticsSdk();
  return { sdk, service: new AmplitudeService('key', sdk) };
}

/** The lines the logger writes in each test of the calling file, read as `log.lines`. */
export function captureLogPerTest(): { readonly lines: string[] } {
  let current = captureLog();
  current.restore();
  beforeEach(() => {
    current = captureLog();
  });
  afterEach(() => current.restore());
  return {
    get lines() {
      return current.lines;
    },
  };
}

/** The lines the logger writes until `restore` is called. */
export function captureLog() {
  const lines: string[] = [];
  const sink = Logger.sink;
  Logger.sink = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      Logger.sink = sink;
    },
  };
}

/** An identity failure with one message of the given id. */
export function kratosMessage(id: string, text = `message ${id}`, attribute?: string): KratosException {
  return new KratosException({ kratosMessageErrors: [new KratosMessageError(id, text, attribute)] });
}

/** The link-required failure of a browser sign-in, as the identity client throws it. */
export function linkRequired(flowId = 'flow-1', email = 'ala@example.pl'): KratosException {
  return kratosMessage('1010016', flowId, email);
}

/** An HTTP client failure of a request to `url` (query string included) answered with `status`. */
export function httpFailure(status: number, url: string, method = 'post'): AxiosError {
  const config = { url, method, headers: new AxiosHeaders({ 'X-Session-Token': 'ory_st_secret' }) };
  const response = { status, statusText: '', data: {}, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

export function makeIdentity(options: { id?: string; email?: string; verified?: boolean } = {}) {
  return new KratosIdentityModel(
    options.id ?? 'identity-1',
    new KratosTraitsModel(options.email ?? 'ala@example.pl'),
    [{ verified: options.verified ?? true } as VerifiableIdentityAddress],
    new KratosMetaDataPublicModel('USER', false, true, false),
  );
}

/** An identity as the identity server's flows answer it. */
export function kratosIdentity(overrides: Partial<Identity> = {}): Identity {
  return { id: 'identity-1', schema_id: 'default', schema_url: '', traits: {}, ...overrides };
}

/** A recovery flow as the identity server answers its start. */
export function recoveryFlow(): RecoveryFlow {
  const now = new Date().toISOString();
  return {
    id: 'recovery-1',
    type: 'api',
    state: 'sent_email',
    expires_at: now,
    issued_at: now,
    request_url: '',
    ui: { action: '', method: 'POST', nodes: [] },
  };
}
