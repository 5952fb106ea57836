/*
 * Collects what the training page shows into one `MyTrainingsState` and removes banners the user
 * closes. A load event runs `load`, which builds local content for a guest and otherwise asks the
 * repositories in turn; a banner event runs `deny`. Both write to the same state through `next`,
 * which keeps fields that are not given, so each changes its own part. The constructor subscribes
 * to two reload streams, and `close` has to run to end those subscriptions.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { Stream, Subscription } from '@/core/Stream';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { Playlist } from '@/domain/model/playlist/Playlist';
import { UserBanner } from '@/domain/model/userContext/UserBanner';
import { BannerPlace } from '@/domain/vocabulary/BannerPlace';
import { BannerType } from '@/domain/vocabulary/BannerType';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, restartable } from '@/platform/bloc/transformers';
import {
  MyTrainingsDenialBannerEvent,
  MyTrainingsLoadEvent,
  type MyTrainingsEvent,
} from '@/presentation/myTrainings/page/bloc/MyTrainingsEvent';
import { MyTrainingsState } from '@/presentation/myTrainings/page/bloc/MyTrainingsState';
import { nearestDayRows } from '@/presentation/myTrainings/page/bloc/nearestDayRows';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Names just the repository methods the bloc calls, so plain objects with these functions can
 * stand in for the full repositories.
 */
export interface MyTrainingsRepositories {
  readonly playlists: Pick<PlaylistRepository, 'getMyPlaylists'>;
  readonly myTrainings: Pick<
    MyTrainingsRepository,
    'getMyProgress' | 'getMyTrainingsForTrainingPlan' | 'getChallengeUserTrainings'
  >;
  readonly users: Pick<UserRepository, 'getUserContext' | 'denialBanner'>;
  readonly content: Pick<ContentRepository, 'getTrainingUserContext'>;
}

/**
 * The emitted value is ignored; an emission by itself asks for a new load.
 */
export interface Reloads {
  readonly onReload: Stream<unknown>;
}

/** A guest's one list, kept on the device. */
export const guestFavourites = (): Playlist =>
  new Playlist({
    id: '',
    title: S.favourites,
    trainingsCount: 0,
    type: PlaylistType.def,
    contentFiles: [],
    createdAt: WireDateTime.fromDate(new Date()),
  });

/** What a guest is shown on this page. */
export const guestBanners = (): UserBanner[] =>
  [BannerType.PERSONAL_TRAINING, BannerType.CHALLENGE, BannerType.TRAINING_PLAN].map(
    (type) => new UserBanner({ type, place: BannerPlace.MY_TRAININGS_PAGE }),
  );

/**
 * Thrown inside the `try` of `load`, so it is logged and shown like a failed request.
 */
class MissingChallengeError extends Error {
  constructor() {
    super('The followed challenge has no next-training item to take its id from.');
  }
}

/**
 * The first chip's page: the user's lists, banners and followed plan or challenge with every dated
 * training of it. It loads when its page is built, on every home or training reload and when a
 * list's details report a change; the latest load decides what is shown.
 */
export class MyTrainingsBloc extends Bloc<MyTrainingsEvent, MyTrainingsState> {
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly repositories: MyTrainingsRepositories,
    private readonly isGuest: boolean,
    homeService: Reloads,
    trainingService: Reloads,
  ) {
    super(new MyTrainingsState());
    // A new load cancels the one still running: the latest decides what is shown.
    this.on(MyTrainingsLoadEvent, (_event, emit) => this.load(emit), restartable);
    // Closings of different banners neither cancel nor wait for one another; cancelling one would
    // lose the outcome of a request already sent.
    this.on(MyTrainingsDenialBannerEvent, (event, emit) => this.deny(event.userBanner, emit), concurrent);
    const reload = () => this.add(new MyTrainingsLoadEvent());
    // Subscribing comes last, after both handlers are registered, so a reload finds a handler for
    // the event it adds.
    this.subscriptions = [homeService.onReload.listen(reload), trainingService.onReload.listen(reload)];
  }

  private async load(emit: Emitter<MyTrainingsState>): Promise<void> {
    // Earlier data stays in the loading state, while the error of a previous failure is cleared.
    emit(this.state.next(StateStatus.loading));
    // The followed content is not set here, so on a fresh bloc it stays null and `followed` is
    // undefined for a guest.
    if (this.isGuest) {
      emit(
        this.state.next(StateStatus.success, {
          playlists: [guestFavourites()],
          banners: onThisPage(guestBanners()),
          participantCalendarTrainings: [],
        }),
      );
      return;
    }
    try {
      const { playlists, myTrainings, users, content } = this.repositories;
      // The requests run one after another and a single success state is emitted at the end. If
      // one rejects, the data from before the load remains whole instead of being half replaced.
      const lists = await playlists.getMyPlaylists();
      const progress = await myTrainings.getMyProgress();
      const context = await users.getUserContext();
      const items = context.nextTrainingItems;
      const participant = context.userParticipantData;
      let calendar: ReadonlyMap<string, readonly MyTrainingWithDetails[]> | null = null;
      // A plan takes precedence over challenges when the user has both. With neither, `calendar`
      // stays null and becomes an empty list below.
      if (participant?.trainingPlanParticipant != null) {
        calendar = await myTrainings.getMyTrainingsForTrainingPlan(
          participant.trainingPlanParticipant.trainingPlanId,
        );
      } else if ((participant?.challengeParticipants.length ?? 0) > 0) {
        // The challenge is the one the followed item belongs to.
        const challengeId = items[0]?.challengeParticipant?.challengeId;
        // The participant data says a challenge is followed, but without an id there is no
        // calendar to ask for, so the load fails instead of showing an empty one.
        if (challengeId == null) throw new MissingChallengeError();
        calendar = await myTrainings.getChallengeUserTrainings(challengeId);
      }
      // Looks at the first item alone. With rows on 4 and 6 March and today being 7 March, the 6
      // March rows remain, and the training of the first of them is used for the context request.
      // Without a dated row no request is made and the context becomes null.
      const rows = items[0] === undefined ? [] : nearestDayRows(items[0]);
      const first = rows[0];
      const trainingUserContext =
        first === undefined ? null : await content.getTrainingUserContext(first.trainingId);
      emit(
        this.state.next(StateStatus.success, {
          banners: onThisPage(context.userBanner),
          playlists: lists,
          userParticipantContent: items,
          participantCalendarTrainings: calendar === null ? [] : [...calendar.values()].flat(),
          progress,
          trainingUserContext,
        }),
      );
    } catch (error) {
      // A load replaced by a newer one ends here, so its late error is neither logged nor shown
      // over the newer result.
      if (emit.isDone) return;
      Logger.error(failureLine('FAILED TO FETCH MY TRAININGS', error));
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Removes the banner from the state before asking the backend, so it disappears without waiting.
   * A refusal reports an error but does not bring it back: closing the challenge out of challenge
   * and plan leaves just the plan in either outcome.
   */
  private async deny(banner: UserBanner, emit: Emitter<MyTrainingsState>): Promise<void> {
    if (this.isGuest) return;
    const banners = this.state.banners;
    // A banner that is already gone, as after a repeated tap, causes no second request.
    if (!banners.some((shown) => sameBanner(shown, banner))) return;
    const without = banners.filter((shown) => !sameBanner(shown, banner));
    emit(this.state.next(StateStatus.loading, { banners: without }));
    try {
      await this.repositories.users.denialBanner(banner);
      // `this.state` is read again after the wait, so banners removed by another closing in the
      // meantime stay removed.
      emit(this.state.next(StateStatus.success));
    } catch (error) {
      Logger.error(failureLine('FAILED TO DENIAL BANNER', error));
      emit(this.state.next(StateStatus.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc itself closes, so a reload cannot add an event to a closed bloc.
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}

/**
 * Compares by value, because the banner in an event may be a different instance from the one in
 * the state.
 */
const sameBanner = (a: UserBanner, b: UserBanner) => a.type === b.type && a.place === b.place;

/** The banners of this page, in their order. */
function onThisPage(banners: readonly UserBanner[]): UserBanner[] {
  return banners.filter((banner) => banner.place === BannerPlace.MY_TRAININGS_PAGE);
}
