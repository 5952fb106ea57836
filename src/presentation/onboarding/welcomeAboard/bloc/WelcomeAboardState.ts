import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class WelcomeAboardState extends StateRecord<WelcomeAboardState> {
  constructor(
    /** The name of the greeting; fixed for the screen's life. */
    readonly firstName: string,
    readonly status: StateStatus = StateStatus.initial,
    /** The HLS address of the welcome video. */
    readonly videoUrl: string | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<WelcomeAboardState>> {
    return { error: undefined };
  }
}
