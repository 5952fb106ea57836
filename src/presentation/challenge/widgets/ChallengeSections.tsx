/*
 * Fits the shared participation, tag and trainer components to the challenge screen, adding its
 * captions, CSS classes and navigation. Most sections are stateless and pass their data and
 * callbacks straight through. The tag and trainer sections differ in that they take the app routes
 * themselves, so a tap there navigates without involving the parent. The calendar first converts
 * its trainings through ChallengeMapper.
 */
import { AppTagsList } from '@/designSystem/components/chips/AppTagsList';
import { AppTrainersSection } from '@/designSystem/components/trainers/AppTrainersSection';
import type { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Tag } from '@/domain/vocabulary/Tag';
import { S } from '@/generated/l10n/S';
import { ChallengeMapper, type CalendarSource } from '@/presentation/challenge/bloc/ChallengeMapper';
import { NextTrainingSection } from '@/presentation/widgets/nextTrainings/NextTrainingSection';
import {
  ParticipationCallButton,
  ParticipationDescription,
  ParticipationFinishedButtons,
  ParticipationTeaser,
} from '@/presentation/widgets/participation/ParticipationSections';
import { ParticipationCalendarSection } from '@/presentation/widgets/participationCalendar/ParticipationCalendarSection';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/challenge/widgets/challenge.css';

/** "Dołącz do wyzwania", loading while the join runs. */
export function ChallengeJoinButton({ isLoading, onClick }: { isLoading: boolean; onClick: () => void }) {
  // `onClick` is passed on without a check of `isLoading`, so holding back a second tap during the
  // join is left to the button or the caller.
  return (
    <div className="challenge-inset challenge-join">
      <ParticipationCallButton label={S.join_to_challenge} isLoading={isLoading} onClick={onClick} />
    </div>
  );
}

/** The next trainings; the title is plural for two entries or more, whatever they hold. */
export function ChallengeUpcomingTraining({
  entries,
  onOpen,
}: {
  entries: readonly ChallengeNextTraining[];
  onOpen: (trainingId: string) => void;
}) {
  // Only the number of entries picks the title: 0 or 1 gives the singular, 2 the plural. An entry
  // without a training still counts.
  return (
    <NextTrainingSection
      entries={entries}
      onOpen={onOpen}
      title={entries.length >= 2 ? S.upcoming_trainings : S.upcoming_training}
    />
  );
}

/** "Zwiastun" and the challenge's teaser. */
export function ChallengeTeaser({
  name,
  teaserUrl,
  teaserId,
}: {
  name: string;
  /**
   * May be null; it is handed on unchecked, so the case without a teaser is settled by
   * ParticipationTeaser or by the caller.
   */
  teaserUrl: string | null;
  teaserId: string;
}) {
  return (
    <ParticipationTeaser
      className="challenge-inset challenge-block"
      videoUrl={teaserUrl}
      videoId={teaserId}
      title={name}
    />
  );
}

/** "Opis" and the description, with " Więcej" while the marketing sections are hidden. */
export function ChallengeDescription({ text, sectionCount }: { text: string; sectionCount: number }) {
  // `sectionCount` is passed through untouched; ParticipationDescription works out from it whether
  // to offer more.
  return (
    <ParticipationDescription
      className="challenge-inset challenge-block"
      textClassName="challenge-description"
      text={text}
      sectionCount={sectionCount}
    />
  );
}

/**
 * A tap opens the root search filtered by that single tag, with an empty category list, so no
 * filter from this screen is carried along.
 */
export function ChallengeTags({ tags }: { tags: readonly Tag[] }) {
  const routes = useAppRoutes();
  return (
    <AppTagsList tags={tags} onTagClick={(tag) => routes.showRootSearch({ categories: [], tags: [tag] })} />
  );
}

/**
 * Opening a trainer needs the status as well as the id, so the whole trainer is taken from the
 * callback. `showTrainersList` is passed as a bare reference, which means it must work without
 * `this` and receives whatever arguments the section calls it with.
 */
export function ChallengeTrainers({ trainers }: { trainers: readonly Trainer[] }) {
  const routes = useAppRoutes();
  return (
    <section className="challenge-inset">
      <AppTrainersSection
        trainers={trainers}
        onTrainerClick={(trainer) => routes.showTrainer(trainer.status, trainer.id)}
        onListClick={routes.showTrainersList}
      />
    </section>
  );
}

/** "Kalendarz treningów" of the given challenge trainings, focused on the earliest. */
export function ChallengeCalendar({ trainings }: { trainings: CalendarSource }) {
  // The mapping runs on each render and its result is not kept between renders.
  return <ParticipationCalendarSection trainings={ChallengeMapper.mapTrainings(trainings)} />;
}

/** Sharing a finished challenge and, when it has one, its achievement video. */
export function FinishedChallengeActions({
  onShare,
  onAchievementVideo,
}: {
  onShare: () => void;
  /**
   * Undefined when the challenge has no achievement file, as useChallengeActions supplies it. The
   * undefined value itself tells the buttons that there is no video, so don't replace it with an
   * empty function.
   */
  onAchievementVideo: (() => void) | undefined;
}) {
  return (
    <section className="challenge-inset challenge-finished-actions">
      <ParticipationFinishedButtons
        shareLabel={S.share_finished_challenge}
        onShare={onShare}
        onAchievementVideo={onAchievementVideo}
      />
    </section>
  );
}
