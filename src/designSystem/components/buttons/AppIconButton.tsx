/*
 * Draws a button with a picture and a label, or a spinner in their place while loading.
 * `aria-label` gives the name in both states, as the visible text goes away. Loading changes the
 * look and sets `aria-busy`, while `enabled` alone decides whether a tap gets through.
 */
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/buttons/buttons.css';

type Props = {
  icon: string;
  label: string;
  isLoading?: boolean;
  onClick: () => void;
  /**
   * In pixels; it is also the width while loading, so the default gives 45 by 45.
   */
  height?: number;
  enabled?: boolean;
};

/** The full-width outlined pill of the sign-in screens; shrinks to a circle with a spinner while loading. */
export function AppIconButton({
  icon,
  label,
  isLoading = false,
  onClick,
  height = 45,
  enabled = true,
}: Props) {
  return (
    <div className="ds-button-row">
      <button
        type="button"
        className={cx('ds-pressable ds-hit ds-motion ds-icon-button', isLoading && 'ds-icon-button--loading')}
        aria-label={label}
        aria-disabled={!enabled || undefined}
        aria-busy={isLoading || undefined}
        onClick={() => {
          // `isLoading` is not checked: a caller that wants no second tap while loading passes
          // `enabled` as false too.
          if (enabled) onClick();
        }}
        style={{ height, width: isLoading ? height : undefined }}
      >
        {isLoading ? (
          <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} decorative />
        ) : (
          <span className="ds-icon-button-content">
            <AppPicture src={icon} width={20} height={20} fit="contain" />
            <span className="ds-icon-button-label ds-ellipsis ds-h13 ds-w400">{label}</span>
          </span>
        )}
      </button>
    </div>
  );
}
