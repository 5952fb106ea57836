import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import '@/designSystem/views/views.css';

/** The full-area failure state: a heading, a line under it and the retry button. */
export function AppFailureView({
  title,
  description,
  retryLabel,
  onRetry,
}: {
  title: string;
  description: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <div role="alert" className="ds-full-state ds-failure-view">
      <h1 className="ds-failure-title ds-h10">{title}</h1>
      <p className="ds-placeholder-text ds-h14 ds-w400">{description}</p>
      <AppButtonSmall label={retryLabel} onClick={onRetry} />
    </div>
  );
}
