import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastSessionState } from '@/platform/cast/CastSessionState';

export class FindDevices {
  readonly kind = 'findDevices';
}

export class ConnectToDeviceAndPlay {
  constructor(readonly device: CastDevice) {}
}

export class UpdateCastSessionState {
  constructor(readonly sessionState: CastSessionState) {}
}

export class CloseSessions {
  readonly kind = 'closeSessions';
}

export type ChromecastEvent = FindDevices | ConnectToDeviceAndPlay | UpdateCastSessionState | CloseSessions;
