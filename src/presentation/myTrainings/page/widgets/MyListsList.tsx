/*
 * Shows the given lists as tiles below a heading that leads to the full lists page. It holds no
 * state: the lists come from the parent, and `onChange` travels with the details route so that the
 * parent can load again after a change there.
 */
import { Fragment } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppThumbnailCategory } from '@/designSystem/components/thumbnails/AppThumbnailCategory';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * Built once for the module and shared by all tiles, as it depends on no props.
 */
const placeholder = <AppPicture src={AppImages.playlistTemplate} fit="cover" width="100%" height="100%" />;

/**
 * The user's lists under a heading that opens the lists chip; a list opens its details. A guest's
 * one local list has nothing to open.
 */
export function MyListsList({
  playlists,
  isGuest = false,
  onChange,
}: {
  playlists: readonly Playlist[];
  isGuest?: boolean;
  /**
   * Called for changes made in a list's details, not for taps in this section; the signed-in page
   * answers it with a new load.
   */
  onChange: () => void;
}) {
  const routes = useAppRoutes();
  return (
    <section className="my-trainings-lists">
      <button
        type="button"
        className="ds-pressable my-lists-heading"
        onClick={() => routes.showMyTrainings({ myTrainingsNavigation: 'myLists', chipsRouting: true })}
      >
        <span className="ds-h12">{S.my_lists}</span>
        <AppIcon src="assets/images/chevron_right_arrow.svg" width={16} />
      </button>
      {playlists.map((playlist, index) => (
        <Fragment key={`${playlist.id}-${index}`}>
          {index > 0 && <hr className="my-lists-divider" />}
          <AppThumbnailCategory
            thumbnailUrl={playlist.thumbnailUrl}
            fallback={placeholder}
            title={playlist.translatedTitle}
            subtitle={`${playlist.trainingsCount} ${PluralRulesHelper.videosCount(playlist.trainingsCount)}`}
            onClick={() => {
              // A guest's tile keeps its click handler, but the tap ends here and `onChange` is
              // never passed on.
              if (!isGuest) routes.showMyListDetails(playlist, onChange);
            }}
          />
        </Fragment>
      ))}
    </section>
  );
}
