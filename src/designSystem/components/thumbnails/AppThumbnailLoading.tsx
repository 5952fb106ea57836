import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/thumbnails/thumbnails.css';

/** A placeholder bar; the sizes are the rows' own, so they are given here. */
const bar = (width: number, height: number, options: { dark?: boolean; spaced?: boolean } = {}) => (
  <div
    className={cx(
      'ds-loading-bar',
      options.dark && 'ds-loading-bar--dark',
      options.spaced && 'ds-loading-bar--spaced',
    )}
    style={{ width, height }}
  />
);

/** Loading rows of a training list. */
export function AppThumbnailMediumLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ds-loading-row">
          <div className="ds-loading-box" />
          <div className="ds-loading-bars">
            {bar(178, 24, { spaced: true })}
            {bar(93, 11, { spaced: true })}
            {bar(47, 11, { dark: true })}
          </div>
        </div>
      ))}
    </AppShimmer>
  );
}

/** Loading rows of a series or training-list list. */
export function AppThumbnailCategoryLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ds-loading-category">
          <div className="ds-loading-category-row">
            <div className="ds-loading-category-texts">
              {bar(200, 20, { spaced: true })}
              {bar(100, 11)}
            </div>
            <div className="ds-loading-category-box" />
          </div>
          <div className="ds-loading-separator" />
        </div>
      ))}
    </AppShimmer>
  );
}

/** Loading cards of a training-plan list (the size of a plan card). */
export function TrainingPlansLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ds-loading-plan">
          <div />
        </div>
      ))}
    </AppShimmer>
  );
}
