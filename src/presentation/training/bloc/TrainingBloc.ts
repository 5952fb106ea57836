/*
 * Turns each training event into a run of state emissions, using a content source, a playlist
 * source and the guest flag it was built with. A fetch fills the state; the play, list and
 * recommendation handlers then read that state and emit a successor built with `next`. Because
 * handlers overlap, each reads `this.state` afresh after an await, so changes made meanwhile by
 * another handler survive. `trainingId` links the parts: it tells a superseded fetch to stay
 * silent and decides which reload announcements count. Closing the bloc ends its listening to
 * those announcements.
 */
import { DuplicatedTrainingInPlaylist, TrainingAlreadyDisabledError } from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { Subscription } from '@/core/Stream';
import type { Training } from '@/domain/model/training/Training';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Status } from '@/domain/vocabulary/Status';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  AddToPlaylistEvent,
  FetchPlaylistEvent,
  FetchTrainingDetails,
  NotRecommendTrainingEvent,
  PlayLoop,
  PlayTeaser,
  PlayTraining,
  RecommendTrainingEvent,
  StopPlayer,
  type TrainingEvent,
} from '@/presentation/training/bloc/TrainingEvent';
import type {
  TrainingContentSource,
  TrainingPlaylistSource,
  TrainingReloads,
} from '@/presentation/training/bloc/TrainingSource';
import {
  TrainingState,
  TrainingStateStatus as S,
  TrainingVideoStateStatus as V,
} from '@/presentation/training/bloc/TrainingState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

function logFailure(text: string, error: unknown): void {
  Logger.error(failureLine(text, error));
}

/**
 * Shared by every bloc of this module and only ever raised, so two screens open together cannot
 * hand out the same key. The first key is 1, the next 2.
 */
let keys = 0;
/** A key no earlier player had. */
const nextVideoKey = (): number => ++keys;

/**
 * The training screen's state holder: loads one training with the user's lists, the trainer, the
 * user's context and the share link, decides which video plays, and runs the list and
 * recommendation requests. Handlers are not serialised: each starts when its event arrives.
 */
export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {
  /**
   * Kept only so that `close` can cancel them.
   */
  private readonly subscriptions: Subscription[];
  /** The training this screen shows, known from the first fetch on. */
  private trainingId: string | undefined;

  constructor(
    private readonly content: TrainingContentSource,
    private readonly playlists: TrainingPlaylistSource,
    howToParentTraining: Training | undefined,
    private readonly isGuest: boolean,
    reloads: TrainingReloads,
  ) {
    // `howToParentTraining` enters the state here and nowhere else: `next` does not accept it in
    // its type, and `forAnotherTraining` copies it over.
    super(new TrainingState({ howToParentTraining }));
    // Since fetches may overlap, an older one can finish after a newer one. The `trainingId`
    // checks inside `fetch` deal with that.
    this.on(FetchTrainingDetails, (event, emit) => this.fetch(event.trainingId, emit), concurrent);
    this.on(AddToPlaylistEvent, (event, emit) => this.addToPlaylist(event, emit), concurrent);
    this.on(FetchPlaylistEvent, (_event, emit) => this.fetchPlaylists(emit), concurrent);
    this.on(
      RecommendTrainingEvent,
      (event, emit) => this.recommend(event.trainingId, true, emit),
      concurrent,
    );
    this.on(
      NotRecommendTrainingEvent,
      (event, emit) => this.recommend(event.trainingId, false, emit),
      concurrent,
    );
    this.on(PlayTraining, (_event, emit) => this.playTraining(emit), concurrent);
    this.on(PlayTeaser, (_event, emit) => this.playTeaser(emit), concurrent);
    this.on(PlayLoop, (_event, emit) => this.playLoop(emit), concurrent);
    // Stopping goes back to the loop, or to no video when the training has none, so it shares the
    // handler of `PlayLoop`.
    this.on(StopPlayer, (_event, emit) => this.playLoop(emit), concurrent);
    // Only announcements about this screen's training reload it.
    this.subscriptions = [
      reloads.onReload.listen((id) => {
        // Before the first fetch `trainingId` is undefined and matches no announced id, so nothing
        // is loaded early.
        if (id === this.trainingId) this.add(new FetchTrainingDetails(id));
      }),
      reloads.onReplace.listen(({ from, to }) => {
        // Fetching `to` also moves `trainingId` to it, so later announcements about `from` no
        // longer match.
        if (from === this.trainingId) this.add(new FetchTrainingDetails(to));
      }),
    ];
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc itself closes, so that no announcement can add an event to a bloc
    // that is shutting down.
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }

  /**
   * Loads everything in sequence and emits it in one state, so the screen never sees a training
   * paired with another one's trainer or context. One failing request fails the whole fetch.
   * Guests only trigger the request for the training; the rest stays undefined.
   */
  private async fetch(id: string, emit: Emitter<TrainingState>): Promise<void> {
    // True only when a different training is already loaded. With A loaded, fetching B clears A's
    // details at once, while fetching A again keeps them on screen during the reload.
    const another = this.state.training !== undefined && this.state.training.id !== id;
    // Set before the first await, so that an older fetch still waiting finds its id outdated when
    // it resumes.
    this.trainingId = id;
    const start = (another ? this.state.forAnotherTraining() : this.state).next(S.initial);
    emit(start);
    try {
      const trainingPlaylists = this.isGuest ? undefined : await this.playlists.getMyPlaylists();
      const training = await this.content.getTraining(id);
      const trainerId = training.trainer?.trainerId;
      const trainer =
        this.isGuest || trainerId === undefined || trainerId === null || trainerId === ''
          ? undefined
          : await this.content.getTrainer(trainerId);
      const trainingUserContext = this.isGuest ? undefined : await this.content.getTrainingUserContext(id);
      const shareLink = this.isGuest ? undefined : await this.content.getShareLink(ContentType.TRAINING, id);
      // A later fetch of another training has taken over the screen.
      if (this.trainingId !== id) return;
      // Fields passed as undefined are reset, not kept: a training without a trainer clears the
      // previous trainer, and a guest's lists become the empty array. The video fields are not
      // passed, so they stay as they are.
      emit(
        this.state.next(training.isLoopAvailable ? S.playingLoop : S.trainingDetailsFetched, {
          training,
          trainer,
          trainingPlaylists,
          trainingUserContext,
          shareLink,
        }),
      );
    } catch (error) {
      logFailure('FAILED TO FETCH DATA', error);
      // A superseded fetch has its failure logged, but the message must not appear over the
      // training that replaced it.
      if (this.trainingId !== id) return;
      emit(this.state.next(S.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Starts the full video, or asks for what stands in the way: a sign-in for guests, resuming the
   * plan for users whose context has watching disabled. Nothing happens while the training already
   * plays, before one is loaded, or when its status is not `ACTIVE`.
   */
  private playTraining(emit: Emitter<TrainingState>): void {
    const { training, videoStatus, trainingUserContext } = this.state;
    if (videoStatus === V.playingTraining || training === undefined || training.status !== Status.ACTIVE)
      return;
    if (this.isGuest) {
      // The request is a passing status followed at once by a resting one. A second tap therefore
      // moves the status to `requestingSignIn` again, and a listener sees a new change.
      emit(this.state.next(S.requestingSignIn));
      emit(this.state.next(S.signInRequested));
      return;
    }
    // A missing context does not block playing; only a context that says watching is disabled
    // does.
    if (trainingUserContext === undefined || trainingUserContext.watchingEnabled) {
      emit(this.state.next(S.playingTraining, { videoStatus: V.playingTraining, videoKey: nextVideoKey() }));
      return;
    }
    // The same two-step signal as for sign-in. `videoStatus` is left alone, so whatever is playing
    // goes on.
    emit(this.state.next(S.requestingUnPauseTrainingPlan));
    emit(this.state.next(S.requestedUnPauseTrainingPlan));
  }

  private playTeaser(emit: Emitter<TrainingState>): void {
    if (this.state.videoStatus === V.playingTeaser) return;
    emit(this.state.next(S.playingTeaser, { videoStatus: V.playingTeaser, videoKey: nextVideoKey() }));
  }

  /**
   * Takes a new key even if the loop is already playing, so the player is replaced and the loop
   * starts over. Without a loop, or without a training, the video status falls back to `initial`.
   */
  private playLoop(emit: Emitter<TrainingState>): void {
    const hasLoop = this.state.training?.isLoopAvailable === true;
    emit(
      this.state.next(hasLoop ? S.playingLoop : S.trainingDetailsFetched, {
        videoStatus: hasLoop ? V.playingLoop : V.initial,
        videoKey: nextVideoKey(),
      }),
    );
  }

  private async addToPlaylist(event: AddToPlaylistEvent, emit: Emitter<TrainingState>): Promise<void> {
    // Without a loaded training there is nothing to add: the screen stays as it was.
    const training = this.state.training;
    if (training === undefined) return;
    emit(this.state.next(S.processingPlaylist));
    try {
      // Uses the training read before the request, so a switch to another training meanwhile does
      // not change what is added.
      await this.playlists.addTrainingsToPlaylist(event.playlist, [training.id]);
      // The lists are read again so that the state shows them as they are after the addition.
      const trainingPlaylists = await this.playlists.getMyPlaylists();
      emit(this.state.next(S.addedToPlaylist, { trainingPlaylists }));
    } catch (error) {
      // A training already on the list is news for the user, not a failure.
      if (error instanceof DuplicatedTrainingInPlaylist) {
        emit(this.state.next(S.trainingDuplicatedInPlaylist));
        return;
      }
      logFailure('FAILED TO ADD TRAINING TO PLAYLIST', error);
      emit(this.state.next(S.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Refreshes only the lists. On failure the previous lists stay, because `next` keeps the fields
   * it is not given.
   */
  private async fetchPlaylists(emit: Emitter<TrainingState>): Promise<void> {
    emit(this.state.next(S.processingPlaylist));
    try {
      const trainingPlaylists = await this.playlists.getMyPlaylists();
      emit(this.state.next(S.playlistAdded, { trainingPlaylists }));
    } catch (error) {
      logFailure('FAILED TO FETCH PLAYLIST', error);
      emit(this.state.next(S.failure, { error: friendlyErrorMessage(error) }));
    }
  }

  private async recommend(id: string, recommended: boolean, emit: Emitter<TrainingState>): Promise<void> {
    emit(this.state.next(S.processingRecommendation));
    try {
      if (recommended) await this.content.recommendTraining(id);
      else await this.content.notRecommendTraining(id);
      // The context is read back after the change, so the state holds the backend's answer and not
      // an assumed one.
      const trainingUserContext = await this.content.getTrainingUserContext(id);
      emit(this.state.next(recommended ? S.recommended : S.notRecommended, { trainingUserContext }));
    } catch (error) {
      logFailure(recommended ? 'FAILED TO RECOMMEND TRAINING' : 'FAILED TO NOT RECOMMEND TRAINING', error);
      // Only a withdrawal passes on the error object itself, in `disablingError`; other failures
      // carry text in `error`. Both share one status, so a reader tells them apart by which field
      // is set, and `next` ensures that it is just one.
      if (!recommended && error instanceof TrainingAlreadyDisabledError) {
        emit(this.state.next(S.processingRecommendationFailure, { disablingError: error }));
      } else {
        emit(this.state.next(S.processingRecommendationFailure, { error: friendlyErrorMessage(error) }));
      }
    }
  }
}
