import { useMemo } from 'react';
import { cx } from '@/designSystem/foundations/cx';
import { sanitizeMarketingHtml } from '@/presentation/widgets/marketingModules/frame/sanitizeMarketingHtml';
import '@/presentation/widgets/marketingModules/frame/frame.css';

/** Backend HTML as a column of text blocks in the small text style; its links do nothing. */
export function FormattedText({ html, secondary = false }: { html: string; secondary?: boolean }) {
  const clean = useMemo(() => sanitizeMarketingHtml(html), [html]);
  return (
    <div
      className={cx('ms-formatted ds-small-text', secondary && 'ms-text--secondary')}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
