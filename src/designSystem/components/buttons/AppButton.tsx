/*
 * Draws the main button and decides whether a tap reaches the caller. The `type` picks a colour
 * class from `buttonTypeClass`, and `isLoading` swaps the text for a spinner while `aria-label`
 * keeps the name. The pressed mark comes from `usePressed`, which runs apart from the click.
 */
import { AppButtonType, buttonTypeClass } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/buttons/buttons.css';

type Props = {
  label: string;
  isLoading?: boolean;
  onClick: () => void;
  enabled?: boolean;
  type?: AppButtonType;
  rounded?: boolean;
  fullWidth?: boolean;
};

/**
 * The 50-high main button. While loading it is a 50-pixel circle with a spinner and ignores the
 * tap (the pressed shading still follows the finger); a disabled one looks the same and ignores taps.
 */
export function AppButton({
  label,
  isLoading = false,
  onClick,
  enabled = true,
  type = AppButtonType.black,
  rounded = false,
  fullWidth = false,
}: Props) {
  // The flag itself is not needed, as the handlers carry `data-pressed` to the element. Just
  // `enabled` is passed, so the pressed mark also works during loading.
  const [, handlers] = usePressed(enabled);
  return (
    <div className={cx('ds-button-row', fullWidth && 'ds-button-row--full')}>
      <button
        type="button"
        className={cx(
          'ds-pressable ds-hit ds-motion ds-button',
          buttonTypeClass[type],
          fullWidth && 'ds-button--full',
          rounded && 'ds-button--rounded',
          isLoading && 'ds-button--loading',
        )}
        aria-label={label}
        aria-disabled={!enabled || undefined}
        aria-busy={isLoading || undefined}
        {...handlers}
        onClick={() => {
          // `aria-disabled` leaves the button focusable and does not stop clicks, so this check is
          // what blocks them when disabled or loading.
          if (enabled && !isLoading) onClick();
        }}
      >
        {isLoading ? (
          <span className="ds-button-content ds-motion">
            <AppCircularProgressIndicator
              radius={12}
              strokeWidth={2.3}
              duration={900}
              color="currentColor"
              decorative
            />
          </span>
        ) : (
          <span className="ds-button-content ds-ellipsis ds-motion ds-h12">{label}</span>
        )}
      </button>
    </div>
  );
}
