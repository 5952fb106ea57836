import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';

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

  /** The status always given; the address kept when left out; the error only from the patch. */
  override copyWith(patch: { status: StateStatus; videoUrl?: string; error?: string }): WelcomeAboardState {
    return new WelcomeAboardState(this.firstName, patch.status, patch.videoUrl ?? this.videoUrl, patch.error);
  }
}
