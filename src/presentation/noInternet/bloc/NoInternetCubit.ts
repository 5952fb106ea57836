import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

export class NoInternetState extends StateRecord<NoInternetState> {
  constructor(readonly isLoading: boolean = false) {
    super();
  }
}

/** What the offline screen needs of `NetworkService`. */
export interface ConnectionRefresher {
  manuallyRefreshConnection(): Promise<void>;
}

const SETTLE_MS = 500;

/**
 * The offline screen's retry: one probe at a time, the button back 500 ms after the probe. A probe
 * that fails (not a plain "unreachable") is logged and leaves the screen as it was, since the
 * button that started it has nobody to hand the error to.
 */
export class NoInternetCubit extends Cubit<NoInternetState> {
  constructor(
    private readonly networkService: ConnectionRefresher,
    initialState: NoInternetState = new NoInternetState(false),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(initialState);
  }

  async refresh(): Promise<void> {
    if (this.state.isLoading) return;
    this.setLoading(true);
    try {
      await this.networkService.manuallyRefreshConnection();
    } catch (error) {
      Logger.error(failureLine('FAILED TO REFRESH THE CONNECTION', error));
    }
    await this.wait(SETTLE_MS);
    this.setLoading(false);
  }

  setLoading(isLoading: boolean): void {
    this.emit(new NoInternetState(isLoading));
  }
}
