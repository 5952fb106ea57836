/*
 * Adapts a series to AppSmallTile. A series has no category to take a colour or icon from, so the
 * placeholder is the same for every one, and `onClick` returns the caller's own record in its full
 * type.
 */
import { AppSmallTile } from '@/designSystem/components/thumbnails/AppSmallTile';
import { IconPlaceholder } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';

type SeriesLike = { readonly name: string; readonly thumbnailUrl: string | null };

/** The small tile of a series in the home sections. */
export function SeriesSmallItem<T extends SeriesLike>({
  series,
  onClick,
}: {
  series: T;
  onClick: (series: T) => void;
}) {
  return (
    <AppSmallTile
      url={series.thumbnailUrl}
      name={series.name}
      placeholder={<IconPlaceholder color={AppColors.planBanner} icon="assets/images/ic_yoga.svg" />}
      onClick={() => onClick(series)}
    />
  );
}
