/*
 * Lays out the plan screen's content for a plan not yet joined, one joined (running or paused) and
 * one finished. The three views keep no state: they draw the model they are given and hand taps to
 * `actions`, while `About` and `Trainers` navigate by themselves. The description, marketing
 * sections, tags, calendar and trainers recur in all three, in the same order. What differs is the
 * header's menu, the blocks above the description and the buttons for joining, resuming or
 * starting again.
 */
import { formatDayMonthYear } from '@/designSystem/components/calendar/calendarDates';
import { AppTagsList } from '@/designSystem/components/chips/AppTagsList';
import { AppTrainersSection } from '@/designSystem/components/trainers/AppTrainersSection';
import { firstFileOfType } from '@/domain/model/contentFile/firstFileOfType';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { FileType } from '@/domain/vocabulary/FileType';
import { S } from '@/generated/l10n/S';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import type { TrainingPlanModel } from '@/presentation/trainingPlan/bloc/TrainingPlanModel';
import type { TrainingPlanActions } from '@/presentation/trainingPlan/view/useTrainingPlanActions';
import { TrainingPlanHeaderView } from '@/presentation/trainingPlan/widgets/TrainingPlanHeaderView';
import { TrainingPlanInfoButton } from '@/presentation/trainingPlan/widgets/TrainingPlanInfoButton';
import {
  TrainingPlanActionsView,
  TrainingPlanAvailabilityView,
  TrainingPlanDescriptionView,
  TrainingPlanDetailsView,
  TrainingPlanSummaryView,
  TrainingPlanTeaser,
} from '@/presentation/trainingPlan/widgets/TrainingPlanSections';
import { MarketingSections } from '@/presentation/widgets/marketingModules/MarketingSections';
import { NextTrainingSection } from '@/presentation/widgets/nextTrainings/NextTrainingSection';
import { ParticipationCallButton } from '@/presentation/widgets/participation/ParticipationSections';
import {
  ParticipationCalendarSection,
  type PauseDates,
} from '@/presentation/widgets/participationCalendar/ParticipationCalendarSection';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * What the three exported views share; each adds its own props, such as `isJoining` or
 * `participant`.
 */
type Common = {
  model: TrainingPlanModel;
  sections: readonly MarketingSectionDocument[];
  actions: TrainingPlanActions;
};

/**
 * The lookup gives `null` when there is no such file; `?? undefined` turns that into the absent
 * value the header's `hero` prop takes.
 */
const heroOf = (model: TrainingPlanModel) =>
  firstFileOfType(model.contentFiles, FileType.KV_HERO_MOBILE) ?? undefined;

/**
 * Turns the participant's stored dates into plain `Date` objects for the calendar. Each one is
 * converted on its own, so a participant with a start but no end gives one date and two
 * `undefined`, and no participant at all gives three `undefined`.
 */
function pauseDatesOf(participant: TrainingPlanParticipant | undefined): PauseDates {
  return {
    pauseStartDate: participant?.pauseStartDate?.toDate(),
    pauseEndDate: participant?.pauseEndDate?.toDate(),
    pausedUntilMaxDate: participant?.pausedUntilMaxDate?.toDate(),
  };
}

/**
 * The text, the marketing sections and the tags, as one run of blocks without a wrapper, so they
 * sit directly in the page's column. A missing description is passed as an empty string, and a
 * plan without tags gets no tag list. Tapping a tag opens the search with that one tag and no
 * category.
 */
function About({ model, sections }: Omit<Common, 'actions'>) {
  const routes = useAppRoutes();
  return (
    <>
      <TrainingPlanDescriptionView text={model.description ?? ''} sectionCount={sections.length} />
      <MarketingSections sections={sections} />
      {model.tags.length > 0 && (
        <AppTagsList
          tags={model.tags}
          onTagClick={(tag) => routes.showRootSearch({ categories: [], tags: [tag] })}
        />
      )}
    </>
  );
}

/**
 * The trainer's status goes along with the id, because the route to a trainer takes both.
 */
function Trainers({ model }: { model: TrainingPlanModel }) {
  const routes = useAppRoutes();
  return (
    <section className="plan-block">
      <AppTrainersSection
        trainers={model.trainers}
        onTrainerClick={(trainer) => routes.showTrainer(trainer.status, trainer.id)}
        onListClick={routes.showTrainersList}
      />
    </section>
  );
}

/** The preview before joining: the calculated schedule and the start button. */
export function NotStartedTrainingPlanView({
  model,
  sections,
  actions,
  isGuest,
  isJoining,
}: Common & { isGuest: boolean; isJoining: boolean }) {
  // `null` when the plan has no teaser, in which case its block is left out.
  const teaser = firstFileOfType(model.contentFiles, FileType.TEASER);
  // A guest sees neither the availability block nor the trainers, but keeps the start button. The
  // availability block further needs `isMock`, so a signed-in user with a model not marked that
  // way does not get it either. `isJoining` puts the button in its loading state while the join is
  // under way.
  return (
    <div className="plan-content">
      <TrainingPlanHeaderView hero={heroOf(model)} name={model.name ?? ''} status={model.status} />
      <TrainingPlanDetailsView trainingsCount={model.trainingsCount} trainingHours={model.trainingHours} />
      {teaser !== null && <TrainingPlanTeaser file={teaser} />}
      <About model={model} sections={sections} />
      <ParticipationCalendarSection trainings={model.trainings} />
      {!isGuest && model.isMock && <TrainingPlanAvailabilityView onEdit={actions.editAvailability} />}
      {!isGuest && <Trainers model={model} />}
      <div className="plan-block">
        <ParticipationCallButton label={S.start_training_plan} isLoading={isJoining} onClick={actions.join} />
      </div>
    </div>
  );
}

/** A joined plan, running or paused: its next trainings or the pause, and its calendar. */
export function StartedTrainingPlanView({
  model,
  sections,
  actions,
  participant,
  paused,
}: Common & { participant: TrainingPlanParticipant | undefined; paused: boolean }) {
  // The pause block needs both `paused` and this date; a paused plan without it can still be
  // resumed from the header's menu.
  const pausedUntil = participant?.pausedUntilMaxDate?.toDate();
  // A missing list counts as empty, so the check below needs no case of its own for it.
  const next = model.nextTrainings ?? [];
  // The menu gets a handler for pausing while the plan runs and one for resuming while it is
  // paused, never both. The next trainings are left out during a pause, and also when no entry
  // holds a training. One entry with a training is enough: of two entries, one empty, both are
  // passed on to the section.
  return (
    <div className="plan-content">
      <TrainingPlanHeaderView
        hero={heroOf(model)}
        name={model.name ?? ''}
        infoButton={
          <TrainingPlanInfoButton
            context={TrainingPlanContext.started}
            onCancel={actions.cancel}
            onCopyLink={actions.copyLink}
            onShare={actions.share}
            onOpenPause={paused ? undefined : actions.openPause}
            onResume={paused ? actions.resume : undefined}
            isPauseEnabled={participant?.isPauseEnabled ?? false}
            isPaused={paused}
            maxPauseDays={model.maxPauseDays}
          />
        }
      />
      <TrainingPlanDetailsView trainingsCount={model.trainingsCount} trainingHours={model.trainingHours} />
      {paused && pausedUntil !== undefined && (
        <section className="plan-block plan-paused">
          <h2 className="ds-h11 plan-paused-title">{S.training_plan_paused}</h2>
          <p className="plan-paused-date">{S.till_date(formatDayMonthYear(pausedUntil, '/'))}</p>
          <TrainingButton
            label={S.resume_now}
            icons={['assets/images/small_play_icon.svg']}
            onClick={actions.resume}
            height={48}
            radius={10}
            light
          />
        </section>
      )}
      {!paused && next.some((entry) => entry.training !== null && entry.training !== undefined) && (
        <NextTrainingSection entries={next} onOpen={actions.openTraining} />
      )}
      <About model={model} sections={sections} />
      <ParticipationCalendarSection trainings={model.trainings} pause={pauseDatesOf(participant)} />
      <Trainers model={model} />
    </div>
  );
}

/** A finished plan: what it took, sharing, the achievement video and starting again. */
export function FinishedTrainingPlanView({
  model,
  sections,
  actions,
  participant,
}: Common & { participant: TrainingPlanParticipant | undefined }) {
  // Shown below the summary and the buttons here, whereas the view before joining has it right
  // under the plan's details.
  const teaser = firstFileOfType(model.contentFiles, FileType.TEASER);
  // Without this file the handler is passed as `undefined` further down, so the actions block is
  // told there is no video to open. With it, the handler closes over the file found here.
  const achievement = firstFileOfType(model.contentFiles, FileType.ACHIEVEMENT_VIDEO);
  // The menu gets no handlers for cancelling, pausing or resuming, and its pause props are fixed
  // to off, since a finished plan has nothing left to pause. Counts of trainings done and hours
  // watched fall back to 0 when the model lacks them.
  return (
    <div className="plan-content">
      <TrainingPlanHeaderView
        hero={heroOf(model)}
        name={model.name ?? ''}
        status={model.status}
        infoButton={
          <TrainingPlanInfoButton
            context={TrainingPlanContext.finished}
            onCopyLink={actions.copyLink}
            onStartAgain={actions.startAgain}
            onShare={actions.share}
            isPauseEnabled={false}
            isPaused={false}
            maxPauseDays={null}
          />
        }
      />
      <TrainingPlanSummaryView
        trainingsDone={model.trainingsDone ?? 0}
        trainingsCount={model.trainingsCount}
        watchedHours={model.watchedHours ?? 0}
        trainingHours={model.trainingHours}
      />
      <TrainingPlanActionsView
        onShare={actions.share}
        onAchievementVideo={achievement === null ? undefined : () => actions.achievementVideo(achievement)}
        onStartAgain={actions.startAgain}
      />
      {teaser !== null && <TrainingPlanTeaser file={teaser} />}
      <About model={model} sections={sections} />
      <ParticipationCalendarSection trainings={model.trainings} pause={pauseDatesOf(participant)} />
      <Trainers model={model} />
    </div>
  );
}
