/*
 * Draws a header button over a body whose children are rendered only while the section is open.
 * The title and its weight come from the caller, so a closed section can still tell what is
 * selected in it.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import '@/presentation/search/widgets/filters/searchFilters.css';

type Props = {
  title: string;
  /** Bold title: something of the section is selected. */
  selected: boolean;
  divider: boolean;
  children: ReactNode;
};

/** A filter section that opens and closes by its header; closed when made. */
export function SearchFilterSection({ title, selected, divider, children }: Props) {
  // Kept here rather than in the bloc: a new filter state leaves an open section open, and
  // unmounting the panel forgets it.
  const [open, setOpen] = useState(false);
  // Links the header to its body for screen readers; the body's element stays when closed, so
  // `aria-controls` still points at something.
  const bodyId = useId();
  return (
    <section className={cx('search-filter-section', divider && 'search-filter-section--divider')}>
      <button
        type="button"
        className="ds-pressable search-filter-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span className={cx('ds-h13', selected ? 'ds-w600' : 'ds-w400')}>{title}</span>
        <AppIcon
          src="assets/images/chevron_down_arrow.svg"
          width={12}
          height={6}
          className={cx('search-filter-chevron', open && 'search-filter-chevron--shown')}
        />
      </button>
      <div id={bodyId} className={cx('search-filter-body', open && 'search-filter-body--open')}>
        {open && children}
      </div>
    </section>
  );
}
