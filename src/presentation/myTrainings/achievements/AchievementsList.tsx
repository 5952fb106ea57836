/*
 * Lists achievements as rows of text with a share button and, where there is a video, a play
 * button. Playing hands a ready-made player element to the routes, and closing the player pops
 * that route again. The component keeps no state and draws just what it is given.
 */
import { Fragment } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { Achievement } from '@/domain/model/achievement/Achievement';
import { S } from '@/generated/l10n/S';
import { AppAchievementVideoPlayerView } from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';
import '@/presentation/myTrainings/achievements/achievements.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * Given to the player as onShare, so sharing from there has no effect.
 */
const nothing = () => undefined;

/** The user's achievements, one row each; a row with a video plays it in the achievement player. */
export function AchievementsList({ achievements }: { achievements: readonly Achievement[] }) {
  const routes = useAppRoutes();
  const play = (achievement: Achievement) => {
    const video = achievement.video;
    // The play button is drawn only for rows with a video; this check also narrows the type for
    // the lines below, and == covers both null and undefined.
    if (video == null) return;
    routes.showAchievementPlayer(
      <AppAchievementVideoPlayerView
        videoUrl={video.file.videoFileUrl ?? undefined}
        videoId={video.id}
        title=""
        onShare={nothing}
        onClose={() => routes.pop()}
        fitCover={false}
        showFinishedView
        showReload={false}
      />,
    );
  };
  // An empty array gives no list element at all, not an empty ul.
  if (achievements.length === 0) return null;
  // The divider precedes every row but the first, so three achievements give three rows and two
  // dividers.
  return (
    <ul className="achievements-list">
      {achievements.map((achievement, index) => {
        // Without a contentName the text ends in a space, as in "First run ", which is why the
        // button labels trim it.
        const text = `${achievement.name} ${achievement.contentName ?? ''}`;
        return (
          <Fragment key={achievement.id}>
            {index > 0 && <li className="achievements-divider" aria-hidden="true" />}
            <li className="achievements-row">
              <span className="achievements-text">{text}</span>
              {achievement.video != null && (
                <button
                  type="button"
                  className="ds-pressable ds-hit achievements-icon"
                  aria-label={`${S.a11y_play} ${text.trim()}`}
                  onClick={() => play(achievement)}
                >
                  <AppIcon src="assets/images/small-play-button.svg" width={25} />
                </button>
              )}
              {/* Sharing an achievement is shown and has no effect yet. */}
              <button
                type="button"
                className="ds-pressable ds-hit achievements-icon"
                aria-label={`${S.share} ${text.trim()}`}
              >
                <AppIcon src="assets/images/ic_small_share_button.svg" width={25} />
              </button>
            </li>
          </Fragment>
        );
      })}
    </ul>
  );
}
