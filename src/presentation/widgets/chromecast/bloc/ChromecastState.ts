import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { CastDevice } from '@/platform/cast/CastDevice';
import type { CastSessionState } from '@/platform/cast/CastSessionState';

export enum ChromecastStateStatus {
  initial = 'initial',
  fetchingDevices = 'fetchingDevices',
  fetchingDevicesSucceeded = 'fetchingDevicesSucceeded',
  fetchingDevicesFailed = 'fetchingDevicesFailed',
  connectingToDevice = 'connectingToDevice',
  connectingToDeviceSucceeded = 'connectingToDeviceSucceeded',
  connectingToDeviceFailed = 'connectingToDeviceFailed',
  closingSessions = 'closingSessions',
  closingSessionsSucceeded = 'closingSessionsSucceeded',
  closingSessionsFailed = 'closingSessionsFailed',
}

export class ChromecastState extends StateRecord<ChromecastState> {
  constructor(
    readonly status: ChromecastStateStatus = ChromecastStateStatus.initial,
    /** As the session last reported it; none before the first connection. */
    readonly castSessionState?: CastSessionState,
    /** The receivers of the last search. */
    readonly devices?: readonly CastDevice[],
    /** The text of the last failure, kept for one state only. */
    readonly error?: string,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<ChromecastState>> {
    return { error: undefined };
  }
}
