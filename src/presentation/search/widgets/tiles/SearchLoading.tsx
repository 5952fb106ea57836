import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import {
  AppThumbnailCategoryLoading,
  AppThumbnailMediumLoading,
} from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import '@/presentation/search/widgets/tiles/searchTiles.css';

/** Rows of a trainer list that is loading: a circle and a bar each. */
export function TrainerItemLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="search-loading-trainer">
          <div className="search-loading-circle" />
          <div className="ds-loading-bar search-loading-bar--90x11" />
        </div>
      ))}
    </AppShimmer>
  );
}

/** Rows of a challenge or plan list that is loading: a square and two bars each. */
export function SquareItemLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="search-loading-square-row">
          <div className="search-loading-square" />
          <div className="search-loading-bars">
            <div className="ds-loading-bar ds-loading-bar--178x24" />
            <div className="ds-loading-bar ds-loading-bar--93x11" />
          </div>
        </div>
      ))}
    </AppShimmer>
  );
}

export const ChallengeItemLoading = SquareItemLoading;
export const TrainingPlanItemLoading = SquareItemLoading;

/** The loading rows of one kind's list. */
export function KindLoading({ kind, count }: { kind: ContentType; count: number }) {
  switch (kind) {
    case ContentType.CHALLENGE:
      return <ChallengeItemLoading count={count} />;
    case ContentType.SERIES:
      return <AppThumbnailCategoryLoading count={count} />;
    case ContentType.TRAINER:
      return <TrainerItemLoading count={count} />;
    case ContentType.TRAINING:
      return <AppThumbnailMediumLoading count={count} />;
    case ContentType.TRAINING_PLAN:
      return <TrainingPlanItemLoading count={count} />;
    default:
      return null;
  }
}

const LOADING_ORDER = [
  ContentType.CHALLENGE,
  ContentType.SERIES,
  ContentType.TRAINER,
  ContentType.TRAINING,
  ContentType.TRAINING_PLAN,
];

/** What stands for the results while they load: a heading bar and the rows of every kind. */
export function AllContentLoading({ count }: { count: number }) {
  return (
    <div className="search-all-loading" role="progressbar" aria-label={S.loading_data}>
      {LOADING_ORDER.map((kind) => (
        <div key={kind.value} className="search-all-loading-kind">
          <div className="search-loading-heading" />
          <KindLoading kind={kind} count={count} />
        </div>
      ))}
    </div>
  );
}
