import type { ReactNode } from 'react';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** One component of the gallery with its states, each under a caption. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '24px 20px', borderBottom: '8px solid #F4F4F4' }}>
      <h2 style={{ ...AppTextStyles.sectionHeader(), margin: '0 0 16px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
    </section>
  );
}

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
      <p style={{ ...AppTextStyles.h15({ color: '#6B6B6B' }), margin: '0 0 6px' }}>{caption}</p>
      <div style={{ background: dark ? '#161616' : undefined, padding: dark ? 12 : 0, borderRadius: 10 }}>
        {children}
      </div>
    </div>
  );
}
