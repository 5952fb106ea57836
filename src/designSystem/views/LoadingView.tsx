import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { S } from '@/generated/l10n/S';
import '@/designSystem/views/views.css';

/** The full-area waiting state: the spinner above "Ładowanie danych", which names it. */
export function LoadingView() {
  return (
    <div role="status" aria-busy="true" className="ds-full-state ds-loading-view">
      <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} decorative />
      <span className="ds-h14 ds-w400">{S.loading_data}</span>
    </div>
  );
}
