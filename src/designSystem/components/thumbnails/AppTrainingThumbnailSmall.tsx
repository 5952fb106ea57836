/*
 * Adapts a training to AppSmallTile, with the category's icon on the category's colour as the
 * placeholder. It is generic so that `onClick` hands back the caller's own full record, not just
 * the three fields read here.
 */
import { AppSmallTile } from '@/designSystem/components/thumbnails/AppSmallTile';
import { IconPlaceholder } from '@/designSystem/components/thumbnails/NetworkImage';
import type { CategoryLike } from '@/designSystem/model/contentShapes';

type TrainingLike = {
  readonly name: string;
  readonly thumbnailUrl: string | null;
  readonly category: CategoryLike;
};

/** The small tile of a training in the home sections. */
export function AppTrainingThumbnailSmall<T extends TrainingLike>({
  training,
  onClick,
}: {
  training: T;
  onClick: (training: T) => void;
}) {
  return (
    <AppSmallTile
      url={training.thumbnailUrl}
      name={training.name}
      placeholder={<IconPlaceholder color={training.category.color} icon={training.category.icon} />}
      onClick={() => onClick(training)}
    />
  );
}
