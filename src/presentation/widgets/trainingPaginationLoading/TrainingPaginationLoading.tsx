import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { S } from '@/generated/l10n/S';

/** The loading rows of a paged training list: ten placeholder rows, named for assistive technology. */
export function TrainingPaginationLoading() {
  return (
    <div role="status" aria-busy="true" aria-label={S.loading_data}>
      <AppThumbnailMediumLoading count={10} />
    </div>
  );
}
