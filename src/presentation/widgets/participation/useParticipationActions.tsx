import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { systemClipboard } from '@/platform/clipboard/Clipboard';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { AppAchievementVideoPlayerView } from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';
import { openShareEntry } from '@/presentation/widgets/shareEntry/openShareEntry';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';

/** The actions a plan and a challenge screen share. */
export interface ParticipationActions {
  /** Copies the link with a snack bar; absent while there is no link. */
  copyLinkOf(link: string | null | undefined): (() => void) | undefined;
  /** The share entry with the content, as the plain or the selfie kind. */
  share(content: ShareContent, plainType: ShareType, selfieType: ShareType): void;
  /** The achievement video over the screen, with its finished view. */
  playAchievement(file: ContentFile): void;
}

export function useParticipationActions(): ParticipationActions {
  const routes = useAppRoutes();
  const dialogs = useDialogs();
  const orientation = useOrientationControl();
  return {
    copyLinkOf: (link) =>
      link === null || link === undefined || link === ''
        ? undefined
        : () => void systemClipboard.copyText(link).then(() => showSuccessSnackBar(S.copy_link_success)),
    share: (content, plainType, selfieType) =>
      void openShareEntry(dialogs, {
        routes,
        content,
        plainType,
        selfieType,
        askCamera: () => AppPermissionHandler.handlePermission(),
        orientation,
      }),
    playAchievement: (file) =>
      routes.showAchievementPlayer(
        <AppAchievementVideoPlayerView
          videoUrl={file.file.videoFileUrl ?? undefined}
          videoId={file.id}
          title={S.achievement_success}
          onClose={() => routes.pop()}
          showFinishedView
          showReload={false}
        />,
      ),
  };
}
