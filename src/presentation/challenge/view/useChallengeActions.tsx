import { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { Status } from '@/domain/vocabulary/Status';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { ChallengeBloc } from '@/presentation/challenge/bloc/ChallengeBloc';
import {
  CancelChallenge,
  ChangeDifficultyLevel,
  JoinChallenge,
} from '@/presentation/challenge/bloc/ChallengeEvent';
import { useParticipationActions } from '@/presentation/widgets/participation/useParticipationActions';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** What the contents of the challenge screen can do; an absent action is not offered. */
export interface ChallengeActions {
  readonly join: () => void;
  readonly resign: () => void;
  /** Absent while the challenge has no share link. */
  readonly copyLink: (() => void) | undefined;
  readonly changeLevel: (level: ChallengeDifficultyLevel) => void;
  /** The share entry of the status menu, whatever the challenge's status. */
  readonly shareFromMenu: () => void;
  /** Sharing a finished challenge: only while the challenge is active. */
  readonly shareFinished: () => void;
  readonly achievementVideo: (() => void) | undefined;
  readonly openTraining: (trainingId: string) => void;
}

/** The challenge screen's actions over its state holder. */
export function useChallengeActions(): ChallengeActions {
  const bloc = useBloc(ChallengeBloc);
  const state = useBlocState(ChallengeBloc);
  const routes = useAppRoutes();
  const participation = useParticipationActions();
  const challenge = state.challengeDocuments?.challenge;
  const active = challenge?.status === Status.ACTIVE;
  const share = () => {
    if (challenge === undefined) return;
    participation.share(
      ShareChallenge.fromChallenge(challenge, state.challengeUserContext),
      ShareType.challenge,
      ShareType.challengeSelfie,
    );
  };
  const achievement = challenge?.achievementVideoFile ?? null;
  return {
    join: () => {
      if (challenge !== undefined)
        bloc.add(new JoinChallenge(challenge.id, challenge.isDividedInTwoDifficultyLevels));
    },
    resign: () => bloc.add(new CancelChallenge()),
    copyLink: participation.copyLinkOf(state.shareLink),
    changeLevel: (level) => bloc.add(new ChangeDifficultyLevel(level)),
    shareFromMenu: share,
    shareFinished: () => active && share(),
    achievementVideo:
      achievement === null ? undefined : () => active && participation.playAchievement(achievement),
    openTraining: (trainingId) => routes.showTraining(trainingId),
  };
}
