import { AppButtonType, buttonTypeClass } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import '@/designSystem/components/buttons/buttons.css';

type Props = {
  label: string;
  result: string;
  isLoading?: boolean;
  onClick: () => void;
  enabled?: boolean;
  type?: AppButtonType;
};

/** The search filters' results button: the label, then the count (a spinner in its place while loading). */
export function AppResultsButton({
  label,
  result,
  isLoading = false,
  onClick,
  enabled = true,
  type = AppButtonType.black,
}: Props) {
  const [, handlers] = usePressed(enabled);
  return (
    <button
      type="button"
      className={`ds-pressable ds-motion ds-results-button ${buttonTypeClass[type]}`}
      // The label and the count read as one name, with the label's own space between them.
      aria-label={isLoading ? label.trim() : `${label.trim()} ${result}`}
      aria-disabled={!enabled || undefined}
      aria-busy={isLoading || undefined}
      {...handlers}
      onClick={() => {
        if (enabled && !isLoading) onClick();
      }}
    >
      <span className="ds-ellipsis ds-h12">{label}</span>
      <span className="ds-results-button-count">
        {/* Hidden while loading, it keeps its room so the button keeps its width. */}
        <span className="ds-ellipsis ds-h12" aria-hidden={isLoading || undefined}>
          {result}
        </span>
        {isLoading && (
          <span className="ds-results-button-spinner">
            <AppCircularProgressIndicator
              radius={5}
              strokeWidth={2.3}
              duration={900}
              color="currentColor"
              decorative
            />
          </span>
        )}
      </span>
    </button>
  );
}
