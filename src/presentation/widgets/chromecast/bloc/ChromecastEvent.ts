/*
 * Messages that drive the bloc, which picks a handler by event class; two of them carry the value
 * that handler reads.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastSessionState } from '@/platform/cast/CastSessionState';

abstract class ChromecastEventBase extends BlocEvent<'Chromecast'> {}

export class FindDevices extends ChromecastEventBase {
  /**
   * The literal kind keeps this class structurally distinct from CloseSessions, as neither has
   * another member of its own.
   */
  readonly kind = 'findDevices';
}

export class ConnectToDeviceAndPlay extends ChromecastEventBase {
  constructor(readonly device: CastDevice) {
    super();
  }
}

export class UpdateCastSessionState extends ChromecastEventBase {
  constructor(readonly sessionState: CastSessionState) {
    super();
  }
}

export class CloseSessions extends ChromecastEventBase {
  readonly kind = 'closeSessions';
}

export type ChromecastEvent = FindDevices | ConnectToDeviceAndPlay | UpdateCastSessionState | CloseSessions;
