import type { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { StateRecord } from '@/platform/bloc/equality';
import type { ScreenOrientation } from '@/platform/orientation/DeviceOrientation';

interface AppVideoFields {
  readonly orientation: ScreenOrientation;
  readonly isRequestingUrl: boolean;
  readonly url: string | undefined;
  readonly spotifyUrl: string | undefined;
  readonly error: string | undefined;
  readonly isRequestingUserContentConfiguration: boolean;
  readonly userContentConfiguration: UserContentConfiguration | undefined;
  readonly isRequestingLastWatchTime: boolean;
  readonly lastWatchTime: number | undefined;
  readonly volume: number;
  readonly frontPlayer: symbol | undefined;
}

/**
 * What a page's players share: the addresses, resume point and report target of the video, the
 * orientation of the screen around the player, the volume and which player is in front. Starts in landscape: the screens
 * report their real orientation when they are laid out.
 */
export class AppVideoState extends StateRecord<AppVideoState> implements AppVideoFields {
  readonly orientation: ScreenOrientation = 'landscape';
  readonly isRequestingUrl: boolean = false;
  readonly url: string | undefined = undefined;
  readonly spotifyUrl: string | undefined = undefined;
  readonly error: string | undefined = undefined;
  readonly isRequestingUserContentConfiguration: boolean = false;
  readonly userContentConfiguration: UserContentConfiguration | undefined = undefined;
  readonly isRequestingLastWatchTime: boolean = false;
  readonly lastWatchTime: number | undefined = undefined;
  readonly volume: number = 100;
  /** The player of the page that was last played or touched, by its id. */
  readonly frontPlayer: symbol | undefined = undefined;

  constructor(fields: Partial<AppVideoFields> = {}) {
    super();
    Object.assign(this, definedOnly(fields));
    Object.freeze(this);
  }

  /** The same state without its failure text, which is shown once. */
  withoutError(): AppVideoState {
    return new AppVideoState({ ...this, error: undefined });
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
