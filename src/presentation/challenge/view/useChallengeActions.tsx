import { AppAchievementVideoPlayerView } from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import type { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { Status } from '@/domain/vocabulary/Status';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { systemClipboard } from '@/platform/clipboard/Clipboard';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { ChallengeBloc } from '@/presentation/challenge/bloc/ChallengeBloc';
import {
  CancelChallenge,
  ChangeDifficultyLevel,
  JoinChallenge,
} from '@/presentation/challenge/bloc/ChallengeEvent';
import { openShareEntry } from '@/presentation/widgets/shareEntry/openShareEntry';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';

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
  const dialogs = useDialogs();
  const orientation = useOrientationControl();
  const challenge = state.challengeDocuments?.challenge;
  const active = challenge?.status === Status.ACTIVE;
  const shareLink = state.shareLink;
  const share = () => {
    if (challenge === undefined) return;
    void openShareEntry(dialogs, {
      routes,
      content: ShareChallenge.fromChallenge(challenge, state.challengeUserContext),
      plainType: ShareType.challenge,
      selfieType: ShareType.challengeSelfie,
      askCamera: () => AppPermissionHandler.handlePermission(),
      orientation,
    });
  };
  const achievement = challenge?.achievementVideoFile ?? null;
  return {
    join: () => {
      if (challenge !== undefined)
        bloc.add(new JoinChallenge(challenge.id, challenge.isDividedInTwoDifficultyLevels));
    },
    resign: () => bloc.add(new CancelChallenge()),
    copyLink:
      shareLink === null || shareLink === ''
        ? undefined
        : () => void systemClipboard.copyText(shareLink).then(() => showSuccessSnackBar(S.copy_link_success)),
    changeLevel: (level) => bloc.add(new ChangeDifficultyLevel(level)),
    shareFromMenu: share,
    shareFinished: () => active && share(),
    achievementVideo:
      achievement === null
        ? undefined
        : () => {
            if (!active) return;
            routes.showAchievementPlayer(
              <AppAchievementVideoPlayerView
                videoUrl={achievement.file.videoFileUrl ?? undefined}
                videoId={achievement.id}
                title={S.achievement_success}
                onClose={() => routes.pop()}
                showFinishedView
                showReload={false}
              />,
            );
          },
    openTraining: (trainingId) => routes.showTraining(trainingId),
  };
}
