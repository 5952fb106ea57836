import type { ReactNode } from 'react';
import '@/designSystem/gallery/gallery.css';

/** One component of the gallery with its states, each under a caption. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="gallery-section">
      <h2 className="gallery-section-title ds-section-header">{title}</h2>
      <div className="gallery-states">{children}</div>
    </section>
  );
}

/** One state of a component; each keeps its own data, so trying one leaves the others as they were. */
export function State({
  caption,
  children,
  dark = false,
}: {
  caption: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <div>
      <p className="gallery-caption ds-h15">{caption}</p>
      <div className={dark ? 'gallery-state gallery-state--dark' : 'gallery-state'}>{children}</div>
    </div>
  );
}
