import { Validators } from '@/core/Validators';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { FileType } from '@/domain/vocabulary/FileType';
import '@/presentation/seriesDetails/widgets/seriesDetails.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The back button at the top left: white on a dark disc over the picture, plain ink elsewhere. */
export function SeriesBackButton({ overPicture }: { overPicture: boolean }) {
  const routes = useAppRoutes();
  return (
    <div className={overPicture ? 'series-back series-back--over' : 'series-back'}>
      <AppBackIconButton color={overPicture ? AppColors.white : undefined} onClick={routes.pop} />
    </div>
  );
}

/**
 * The series picture across the width (10/13 of it high), or a plain box when the first IMAGE
 * file has no web address or fails to load; the back button over its corner.
 */
export function SeriesHeader({ series }: { series: SeriesDocument }) {
  const url = pictureUrlOf(series.contentFiles, FileType.IMAGE);
  return (
    <div className="series-header">
      <NetworkImage
        url={Validators.isValidUrl(url) ? url : null}
        placeholder={<div className="series-header-placeholder" data-placeholder="" />}
      />
      <SeriesBackButton overPicture />
    </div>
  );
}
