import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppIconsButton } from '@/designSystem/components/buttons/AppIconsButton';
import { S } from '@/generated/l10n/S';
import { MoreSectionsLink } from '@/presentation/widgets/marketingModules/MoreSectionsLink';
import '@/presentation/widgets/participation/participation.css';
import { TeaserVideoPlayer } from '@/presentation/widgets/teaserVideoPlayer/TeaserVideoPlayer';

/** "Zwiastun" and the teaser of a plan or challenge; `className` places the section. */
export function ParticipationTeaser({
  className,
  videoUrl,
  videoId,
  title,
}: {
  className: string;
  videoUrl: string | null | undefined;
  videoId: string;
  title: string;
}) {
  return (
    <section className={`participation-block ${className}`}>
      <h2 className="ds-section-header participation-block-title">{S.teaser}</h2>
      <TeaserVideoPlayer videoUrl={videoUrl} videoId={videoId} title={title} radius={10} />
    </section>
  );
}

/** "Opis" and the description, with " Więcej" while the marketing sections are hidden. */
export function ParticipationDescription({
  className,
  textClassName,
  text,
  sectionCount,
}: {
  className: string;
  textClassName: string;
  text: string;
  sectionCount: number;
}) {
  return (
    <section className={`participation-block ${className}`}>
      <h2 className="ds-section-header participation-block-title">{S.description}</h2>
      <p className={`participation-description ${textClassName}`}>
        {text}
        <MoreSectionsLink sectionCount={sectionCount} />
      </p>
    </section>
  );
}

/** The share and achievement-video buttons of a finished plan or challenge; an absent one is not shown. */
export function ParticipationFinishedButtons({
  shareLabel,
  onShare,
  onAchievementVideo,
}: {
  shareLabel: string;
  onShare: (() => void) | undefined;
  onAchievementVideo: (() => void) | undefined;
}) {
  return (
    <>
      {onShare !== undefined && (
        <AppIconsButton
          label={shareLabel}
          icons={['assets/images/instagram_black.svg', 'assets/images/facebook_black.svg']}
          onClick={onShare}
        />
      )}
      {onAchievementVideo !== undefined && (
        <AppIconsButton
          label={S.see_achievement_video}
          icons={['assets/images/small_play_icon.svg']}
          onClick={onAchievementVideo}
        />
      )}
    </>
  );
}

/** The black call across the width of a plan or challenge: joining, starting again. */
export function ParticipationCallButton({
  label,
  isLoading,
  onClick,
}: {
  label: string;
  isLoading?: boolean;
  onClick: () => void;
}) {
  return (
    <AppButton label={label} type={AppButtonType.black} fullWidth isLoading={isLoading} onClick={onClick} />
  );
}
