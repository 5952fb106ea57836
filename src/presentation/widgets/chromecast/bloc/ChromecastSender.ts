import type { Stream } from '@/core/Stream';
import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastSessionState } from '@/platform/cast/CastSessionState';

/** What the cast button uses of the Cast sender (platform/cast), so its tests pass small fakes. */
export interface ChromecastDiscovery {
  /** The receivers on the local network, each once; the search takes 5 s. */
  search(): Promise<CastDevice[]>;
}

export interface ChromecastSession {
  readonly id: string;
  /** The connection states, the current one first. */
  readonly stateStream: Stream<CastSessionState>;
  readonly messageStream: Stream<unknown>;
  sendMessage(namespace: string, message: Record<string, unknown>): Promise<void>;
}

export interface ChromecastSessions {
  readonly sessions: readonly { readonly id: string }[];
  startSession(device: CastDevice): Promise<ChromecastSession>;
  endSession(sessionId: string): Promise<void>;
}
