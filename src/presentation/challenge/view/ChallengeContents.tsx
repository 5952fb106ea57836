/*
 * Builds the three bodies of the challenge screen: before the start or joining, under way, and
 * finished. Each takes one shared model, prepared by the view, and passes parts of it to the
 * section widgets. The header and the middle sections are common to the three and are tuned by
 * flags, while dates and progress numbers go through small helpers that settle missing values. No
 * state is kept here: user input leaves through the callbacks in the model's actions.
 */
import { normalize } from '@/core/DateTimeExtensions';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { ChallengeCalendarTraining } from '@/domain/model/challenge/ChallengeCalendarTraining';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import type { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import type { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import type { ChallengeActions } from '@/presentation/challenge/view/useChallengeActions';
import { NotStartedChallengeDifficultyLevel } from '@/presentation/challenge/widgets/ChallengeDifficultyLevel';
import { ChallengeHeader, ChallengeInfoButton } from '@/presentation/challenge/widgets/ChallengeHeader';
import {
  ChallengeFinishedTrainingsInformation,
  ChallengeInformation,
  FinishedChallengeInformation,
  NotStartedChallengeInformation,
} from '@/presentation/challenge/widgets/ChallengeInformation';
import {
  ChallengeCalendar,
  ChallengeDescription,
  ChallengeJoinButton,
  ChallengeTags,
  ChallengeTeaser,
  ChallengeTrainers,
  ChallengeUpcomingTraining,
  FinishedChallengeActions,
} from '@/presentation/challenge/widgets/ChallengeSections';
import { MarketingSections } from '@/presentation/widgets/marketingModules/MarketingSections';

/** What every content of the challenge screen is built from. */
export interface ChallengeContentModel {
  readonly challenge: Challenge;
  /** The calendar of the level shown, for a challenge in two levels. */
  readonly calendar: readonly ChallengeCalendarTraining[];
  readonly sections: readonly MarketingSectionDocument[];
  /**
   * Entries may lack their training, so a list that is not empty does not yet mean there is
   * something to show.
   */
  readonly nextTrainings: readonly ChallengeNextTraining[];
  /**
   * Undefined as long as the user has no participation; the header, the joined check and the join
   * button all depend on it.
   */
  readonly participant: ChallengeParticipant | undefined;
  /**
   * Undefined is shown as no progress, 0 of 0.
   */
  readonly counter: TrainingsCounter | undefined;
  /**
   * Undefined for a challenge without two levels, which also hides the level choice before the
   * start.
   */
  readonly level: ChallengeDifficultyLevel | undefined;
  /**
   * Drawn in place of the general calendar once the user has joined.
   */
  readonly userTrainings: readonly MyTrainingWithDetails[];
  readonly actions: ChallengeActions;
  /** A number that changes with every build, so the calendar starts over each time. */
  readonly buildId: number;
}

/**
 * A missing date comes out as undefined, the form the widgets and the join check below expect.
 */
const startOf = (challenge: Challenge) => challenge.startDate?.toDate() ?? undefined;
const endOf = (challenge: Challenge) => challenge.endDate?.toDate() ?? undefined;

/**
 * Without actions the info button gets no handlers for resigning and copying the link; sharing
 * from the menu stays in both cases.
 */
function Header({ model, withActions }: { model: ChallengeContentModel; withActions: boolean }) {
  const { challenge, actions, participant } = model;
  return (
    <ChallengeHeader
      name={challenge.name}
      status={challenge.status}
      heroUrl={challenge.heroUrl}
      startDate={startOf(challenge)}
      endDate={endOf(challenge)}
      participantStatus={participant?.status}
      infoButton={
        <ChallengeInfoButton
          participantStatus={participant?.status}
          startDate={startOf(challenge)}
          onResign={withActions ? actions.resign : undefined}
          onCopyLink={withActions ? actions.copyLink : undefined}
          onShare={actions.shareFromMenu}
        />
      }
    />
  );
}

/** The upcoming trainings (joined only), the teaser, the description with its sections, the tags. */
function Middle({ model, upcoming }: { model: ChallengeContentModel; upcoming: boolean }) {
  const { challenge, nextTrainings, participant, sections, actions } = model;
  // A finished participant does not count as joined here, so the upcoming trainings stay away even
  // if the caller asks for them.
  const joined = participant?.status === ChallengeStatus.JOINED;
  // The id decides whether the teaser appears; its URL is passed on unchecked by this component.
  const teaserId = challenge.teaserId;
  return (
    <>
      {upcoming && joined && nextTrainings.some((t) => t.training !== null && t.training !== undefined) && (
        <ChallengeUpcomingTraining entries={nextTrainings} onOpen={actions.openTraining} />
      )}
      {teaserId !== null && (
        <ChallengeTeaser name={challenge.name} teaserUrl={challenge.teaserUrl} teaserId={teaserId} />
      )}
      <ChallengeDescription text={challenge.description} sectionCount={sections.length} />
      <MarketingSections sections={sections} />
      {challenge.tags.length > 0 && <ChallengeTags tags={challenge.tags} />}
    </>
  );
}

/**
 * The total is what is left plus what is done: 3 done and 5 left give 3 of 8. A missing counter
 * gives 0 of 0, so callers need no check of their own.
 */
const counted = (counter: TrainingsCounter | undefined) => ({
  done: counter?.trainingsDone ?? 0,
  total: (counter?.trainingsLeft ?? 0) + (counter?.trainingsDone ?? 0),
});

/** Before the start or before joining: dates, the level choice, the calendar and joining. */
export function NotStartedChallengeContent({
  model,
  isJoining,
}: {
  model: ChallengeContentModel;
  /**
   * True while the join request runs; it turns the join button into its loading form.
   */
  isJoining: boolean;
}) {
  const { challenge, participant, level, actions } = model;
  const start = startOf(challenge);
  const status = participant?.status;
  // A finished participant reaches this content when the challenge has no start date, because the
  // content choice then falls back to this one; joining must not be offered then either.
  const following = status === ChallengeStatus.JOINED || status === ChallengeStatus.FINISHED;
  // Days are compared, not times, and the start day itself still counts: a challenge starting on
  // the 10th can be joined on the 10th at any hour, but not on the 11th. Without a start date
  // there is no button.
  const canJoin =
    !following && start !== undefined && normalize(new Date()).getTime() <= normalize(start).getTime();
  return (
    <div className="challenge-content">
      <Header model={model} withActions />
      <NotStartedChallengeInformation startDate={start} endDate={endOf(challenge)} />
      {challenge.isDividedInTwoDifficultyLevels && level !== undefined && (
        <NotStartedChallengeDifficultyLevel selected={level} onLevelChange={actions.changeLevel} />
      )}
      <Middle model={model} upcoming />
      <ChallengeCalendar
        key={model.buildId}
        trainings={status === ChallengeStatus.JOINED ? model.userTrainings : model.calendar}
      />
      <ChallengeTrainers trainers={challenge.trainers} />
      {canJoin && <ChallengeJoinButton isLoading={isJoining} onClick={actions.join} />}
    </div>
  );
}

/** A joined challenge under way: days since the start, the level, progress and the calendar. */
export function ActiveNStartedChallengeContent({ model }: { model: ChallengeContentModel }) {
  const { challenge, level, actions } = model;
  // Comes from the participant's counter, not from the trainings listed in the calendar below, so
  // the two are refreshed separately.
  const { done, total } = counted(model.counter);
  // The calendar can rely on the user's own trainings without a check, since this content is
  // chosen for a joined participant.
  return (
    <div className="challenge-content">
      <Header model={model} withActions />
      <div className="challenge-flush">
        <ChallengeInformation
          startDate={startOf(challenge)}
          level={level}
          onLevelChange={actions.changeLevel}
        />
        <ChallengeFinishedTrainingsInformation done={done} total={total} />
      </div>
      <Middle model={model} upcoming />
      <ChallengeCalendar key={model.buildId} trainings={model.userTrainings} />
      <ChallengeTrainers trainers={challenge.trainers} />
    </div>
  );
}

/** A finished challenge: its end, progress, sharing and the achievement video. */
export function FinishedChallengeContent({ model }: { model: ChallengeContentModel }) {
  const { challenge, level, actions } = model;
  const { done, total } = counted(model.counter);
  // The header drops resigning and copying the link, as the participation is over, and sharing
  // gets its own buttons below the progress.
  return (
    <div className="challenge-content">
      <Header model={model} withActions={false} />
      <div className="challenge-flush">
        <FinishedChallengeInformation endDate={endOf(challenge)} level={level} />
        <ChallengeFinishedTrainingsInformation done={done} total={total} />
      </div>
      <FinishedChallengeActions
        onShare={actions.shareFinished}
        onAchievementVideo={actions.achievementVideo}
      />
      <Middle model={model} upcoming={false} />
      <ChallengeCalendar key={model.buildId} trainings={model.userTrainings} />
    </div>
  );
}
