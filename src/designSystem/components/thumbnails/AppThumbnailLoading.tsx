import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/thumbnails/thumbnails.css';

/** A placeholder bar of one of the rows' sizes (see thumbnails.css). */
const bar = (size: string, options: { dark?: boolean; spaced?: boolean } = {}) => (
  <div
    className={cx(
      'ds-loading-bar',
      `ds-loading-bar--${size}`,
      options.dark && 'ds-loading-bar--dark',
      options.spaced && 'ds-loading-bar--spaced',
    )}
  />
);

/** Loading rows of a training list. */
export function AppThumbnailMediumLoading({ count }: { count: number }) {
  // Array.from turns a count of 3 into the indexes 0, 1 and 2, and a count of 0 into an empty
  // shimmer. The index is enough as a key, since the rows are identical and never reordered.
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ds-loading-row">
          <div className="ds-loading-box" />
          <div className="ds-loading-bars">
            {bar('178x24', { spaced: true })}
            {bar('93x11', { spaced: true })}
            {bar('47x11', { dark: true })}
          </div>
        </div>
      ))}
    </AppShimmer>
  );
}

/** Loading rows of a series or training-list list. */
export function AppThumbnailCategoryLoading({ count }: { count: number }) {
  // The separator sits inside the repeated block, so the last row ends with one too.
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ds-loading-category">
          <div className="ds-loading-category-row">
            <div className="ds-loading-category-texts">
              {bar('200x20', { spaced: true })}
              {bar('100x11')}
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
  // The inner div is empty and has no class, so its look has to come from a rule reached through
  // `ds-loading-plan`.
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
