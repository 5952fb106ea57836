/*
 * Draws the welcome bloc's state: a spinner while the address loads, otherwise the greeting and
 * Next, with the player added once there is an address. A failed fetch shows up in two ways: the
 * listener raises a snack bar, and the layout appears without a video. The view sends the bloc no
 * events, since the fetch starts by itself.
 */
import { StateStatus } from '@/core/StateStatus';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { WelcomeAboardBloc } from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardBloc';
import { AppAchievementVideoPlayerView } from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/onboarding/welcomeAboard/view/WelcomeAboardView.css';

/** The welcome video under the greeting and Next, which goes home whatever the video does. */
export function WelcomeAboardView() {
  const state = useBlocState(WelcomeAboardBloc);
  const routes = useAppRoutes();
  // The last argument lets the listener run when the status changes and not on other emissions, so
  // one failure gives one snack bar. The error has to be read from the state that brings it,
  // because the state's one-off fields drop it at the next copy that does not pass it on.
  useBlocListener(
    WelcomeAboardBloc,
    (current) => {
      // Lifted above the Next button.
      if (current.status === StateStatus.failure) showErrorSnackBar(current.error, { marginBottom: 84 });
    },
    (previous, current) => previous.status !== current.status,
  );
  // Loading is the one status that hides the greeting and Next. The initial and failure statuses
  // take the second branch, where an undefined address leaves out the video block; that is why a
  // failed fetch still lets the user go on.
  return (
    <AppScaffold
      dark
      body={
        state.status === StateStatus.loading ? (
          <div className="welcome-aboard-loading">
            <AppCircularProgressIndicator
              radius={12}
              strokeWidth={2.3}
              color={AppColors.white}
              label={S.loading_data}
            />
          </div>
        ) : (
          <div className="welcome-aboard">
            {state.videoUrl !== undefined && (
              <div className="welcome-aboard-video">
                {/* Plays once by itself, cropped to the screen; at its end only a reload button. */}
                <AppAchievementVideoPlayerView
                  videoUrl={state.videoUrl}
                  title=""
                  fitCover
                  showFinishedView={false}
                  showReload
                />
              </div>
            )}
            <div className="welcome-aboard-bottom">
              <h1 className="welcome-aboard-greeting ds-h1">{S.hello_user(state.firstName)}</h1>
              <AppButton label={S.next} fullWidth onClick={() => routes.showHome()} />
            </div>
          </div>
        )
      }
    />
  );
}
