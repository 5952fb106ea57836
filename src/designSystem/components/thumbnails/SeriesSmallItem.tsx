import { AppSmallTile } from '@/designSystem/components/thumbnails/AppSmallTile';
import { IconPlaceholder } from '@/designSystem/components/thumbnails/NetworkImage';

type SeriesLike = { readonly name: string; readonly thumbnailUrl: string | null };

/** The small tile of a series in the home sections. */
export function SeriesSmallItem<T extends SeriesLike>({
  series,
  onTap,
}: {
  series: T;
  onTap: (series: T) => void;
}) {
  return (
    <AppSmallTile
      url={series.thumbnailUrl}
      name={series.name}
      placeholder={<IconPlaceholder color="#EFECE0" icon="assets/images/ic_yoga.svg" />}
      onTap={() => onTap(series)}
    />
  );
}
