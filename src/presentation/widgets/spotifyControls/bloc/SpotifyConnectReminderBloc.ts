import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { concurrent } from '@/platform/bloc/transformers';

/** The two stored answers of the reminder (items of `StorageService`). */
export interface ReminderStore {
  readBoolValue(): Promise<boolean>;
  writeBoolValue(): Promise<void>;
  readDateTimeValue(): Promise<Date | undefined>;
  writeDateTimeValue(time: Date): Promise<void>;
}

export class SpotifyConnectReminderState extends StateRecord<SpotifyConnectReminderState> {
  /** `status` stays `initial`: the reminder has nothing to load that a view would wait for. */
  readonly status = StateStatus.initial;

  constructor(readonly isReminderDue: boolean = false) {
    super();
  }
}

export abstract class SpotifyConnectReminderEvent extends BlocEvent<'SpotifyConnectReminder'> {}
export class InitEvent extends SpotifyConnectReminderEvent {}
export class NotNowClickedEvent extends SpotifyConnectReminderEvent {}
export class NeverClickedEvent extends SpotifyConnectReminderEvent {}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Whole days after a "not now" during which the reminder stays away. */
const NOT_NOW_DAYS = 4;

/**
 * Whether the reminder to connect Spotify is due: never after "never", for four days after "not
 * now", and otherwise always. Until the stored answers are read it counts as not due.
 */
export class SpotifyConnectReminderBloc extends Bloc<
  SpotifyConnectReminderEvent,
  SpotifyConnectReminderState
> {
  /** An answer given while the stored ones are still being read wins over them. */
  private answered = false;

  constructor(
    private readonly storage: ReminderStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SpotifyConnectReminderState());
    this.on(InitEvent, (_, emit) => this.getNeededValues(emit), concurrent);
    this.on(
      NotNowClickedEvent,
      async (_, emit) => {
        this.answered = true;
        emit(new SpotifyConnectReminderState(false));
        await this.storage.writeDateTimeValue(this.now());
      },
      concurrent,
    );
    this.on(
      NeverClickedEvent,
      async (_, emit) => {
        this.answered = true;
        emit(new SpotifyConnectReminderState(false));
        await this.storage.writeBoolValue();
      },
      concurrent,
    );
    this.add(new InitEvent());
  }

  private async getNeededValues(emit: (state: SpotifyConnectReminderState) => void): Promise<void> {
    const due = await this.isDue();
    if (!this.answered) emit(new SpotifyConnectReminderState(due));
  }

  private async isDue(): Promise<boolean> {
    if (await this.storage.readBoolValue()) return false;
    let notNow: Date | undefined;
    try {
      notNow = await this.storage.readDateTimeValue();
    } catch (error) {
      // An unreadable "not now" counts as none: the user is asked again.
      Logger.warning(`SPOTIFY REMINDER: ${String(error)}`);
      return true;
    }
    if (notNow === undefined) return true;
    return Math.floor((this.now().getTime() - notNow.getTime()) / DAY_MS) >= NOT_NOW_DAYS;
  }
}
