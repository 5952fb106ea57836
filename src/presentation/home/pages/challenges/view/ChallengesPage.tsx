/*
 * Draws the challenges page from the state of its bloc. ChallengesPage makes the bloc and provides
 * it to ChallengesView, which shows a spinner, an error view with a retry, or the list. For the
 * list, challengeSections turns the loaded data into ordered sections, and each is drawn as a
 * header with its cards. Taps on a card leave through the app's routes; the bloc is asked again
 * only by the retry.
 */
import { StateStatus } from '@/core/StateStatus';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ChallengeItem } from '@/designSystem/components/cards/ChallengeItem';
import { ChallengeItemInfoButtonType } from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { useShortestScreenSide } from '@/designSystem/foundations/screenSize';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import {
  ChallengesBloc,
  FetchChallengesEvent,
} from '@/presentation/home/pages/challenges/bloc/ChallengesBloc';
import { PageErrorView } from '@/presentation/home/pages/widgets/PageErrorView';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/home/pages/challenges/widgets/challengesPage.css';

/**
 * What a section needs to be drawn, so the differences between joined, upcoming and finished are
 * settled as data and the component needs no knowledge of the kind.
 */
interface Section {
  readonly title: string;
  readonly challenges: readonly Challenge[];
  readonly infoButton: ChallengeItemInfoButtonType | undefined;
  readonly grey: boolean;
}

/**
 * The sections in order: joined, upcoming (without those also finished), finished. A section
 * with no card left is not shown, so no header stands alone.
 */
export function challengeSections(data: ChallengeSectionData | undefined): Section[] {
  // Before the first answer there is no data, and an empty list lets the view draw without a check
  // of its own.
  if (data === undefined) return [];
  // Finished wins over upcoming: with upcoming f and u and finished f, the upcoming section keeps
  // u alone. The comparison is by id, as the two lists hold separate objects for the same
  // challenge.
  const finishedIds = new Set(data.finished.items.map((challenge) => challenge.id));
  const sections: Section[] = [
    {
      title: S.current_challenges,
      challenges: data.activeNStarted.items,
      infoButton: ChallengeItemInfoButtonType.joined,
      grey: false,
    },
    {
      title: S.upcoming_challenges,
      challenges: data.upcoming.items.filter((challenge) => !finishedIds.has(challenge.id)),
      infoButton: ChallengeItemInfoButtonType.join,
      grey: false,
    },
    { title: S.past_challenges, challenges: data.finished.items, infoButton: undefined, grey: true },
  ];
  // This runs after the finished ones are taken out, so an upcoming section emptied by that step
  // disappears too.
  return sections.filter((section) => section.challenges.length > 0);
}

function ChallengeSection({ section }: { section: Section }) {
  const routes = useAppRoutes();
  // The screen's shorter side within the page's 20 px margins, so a card never runs off the side.
  const width = useShortestScreenSide() - 40;
  return (
    <section className="home-challenges-section" aria-label={section.title}>
      <h3 className="home-challenges-header ds-ellipsis">{section.title}</h3>
      {section.challenges.map((challenge) => {
        // Both callbacks open the challenge's page; the join button adds autoJoin, while a plain
        // tap leaves it out.
        const card = (
          <ChallengeItem
            challenge={challenge}
            width={width}
            infoButtonType={section.infoButton}
            onClick={(tapped) => routes.showChallenge(tapped.id)}
            onJoin={(joined) => routes.showChallenge(joined.id, { autoJoin: true })}
          />
        );
        return (
          <div key={challenge.id} className="home-challenges-card">
            {section.grey ? <GreyColoredContainer>{card}</GreyColoredContainer> : card}
          </div>
        );
      })}
    </section>
  );
}

/** The joined, upcoming and finished challenges, as one list. */
export function ChallengesView() {
  const bloc = useBloc(ChallengesBloc);
  const state = useBlocState(ChallengesBloc);
  // The snack bar is tied to a change of status, so it appears once when loading turns to failure
  // and not again for a later state with the same status. A second failed retry passes through
  // loading first and is therefore told again.
  useBlocListener(
    ChallengesBloc,
    (current) => showErrorSnackBar(current.error),
    (previous, current) => previous.status !== current.status && current.error !== undefined,
  );
  // Failure is checked before the data, so the error view replaces the list even if an earlier
  // load left challenges in the state.
  if (state.status === StateStatus.failure) {
    return <PageErrorView onRetry={() => bloc.add(new FetchChallengesEvent(1))} />;
  }
  if (state.status === StateStatus.loading) {
    return (
      <div className="home-challenges-loading">
        <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} />
      </div>
    );
  }
  // The title is drawn even when no section is left, so a user without challenges sees the heading
  // alone.
  return (
    <div className="home-challenges">
      <h2 className="home-challenges-title ds-ellipsis ds-h5">{ContentCategory.CHALLENGE.translatedName}</h2>
      {challengeSections(state.challenges).map((section) => (
        <ChallengeSection key={section.title} section={section} />
      ))}
    </div>
  );
}

export function ChallengesPage() {
  const repository = useService(ChallengeRepository);
  // The view looks the bloc up from the provider, so it has to be rendered beneath it.
  return (
    <MultiProvider provisions={[provideBloc(ChallengesBloc, () => new ChallengesBloc(repository))]}>
      <ChallengesView />
    </MultiProvider>
  );
}
