import { Fragment, type ReactElement } from 'react';
import { AppMoreSeparator } from '@/presentation/widgets/appMore/AppMoreSeparator';
import '@/presentation/widgets/appMore/appMore.css';

type Props = {
  title?: string;
  /** The rows, each an `AppMoreSectionItem`. */
  items: readonly ReactElement[];
  /** A separator under the last row. */
  trailingSeparator?: boolean;
};

/** A group of rows under an optional upper-case title, with a line between each two rows. */
export function AppMoreSection({ title, items, trailingSeparator = false }: Props) {
  return (
    <section className="app-more-section" aria-label={title}>
      {title !== undefined && (
        <h2 className="app-more-section-title ds-h14 ds-w400">{title.toUpperCase()}</h2>
      )}
      <div className="app-more-section-items">
        {items.map((item, index) => (
          <Fragment key={item.key ?? index}>
            {index > 0 && <AppMoreSeparator />}
            {item}
          </Fragment>
        ))}
      </div>
      {trailingSeparator && <AppMoreSeparator />}
    </section>
  );
}
