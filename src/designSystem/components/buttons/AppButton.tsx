import { AppButtonType, buttonColors } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  label: string;
  isLoading?: boolean;
  onTap: () => void;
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
  onTap,
  enabled = true,
  type = AppButtonType.black,
  rounded = false,
  fullWidth = false,
}: Props) {
  const colors = buttonColors[type];
  const [pressed, handlers] = usePressed(enabled);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: fullWidth ? '100%' : undefined }}>
      <button
        type="button"
        className="ds-pressable ds-motion"
        aria-label={label}
        aria-disabled={!enabled || undefined}
        aria-busy={isLoading || undefined}
        {...handlers}
        onClick={() => {
          if (enabled && !isLoading) onTap();
        }}
        style={{
          position: 'relative',
          height: 50,
          width: isLoading ? 50 : fullWidth ? '100%' : undefined,
          minWidth: 50,
          boxSizing: 'border-box',
          borderRadius: rounded || isLoading ? 25 : 10,
          background: pressed ? colors.pressed : colors.background,
          border: `1px solid ${colors.border}`,
          padding: isLoading ? 0 : `0 ${fullWidth ? 15 : 24}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          transition: 'width 250ms, border-radius 250ms, background-color 250ms, border-color 250ms',
        }}
      >
        {isLoading ? (
          <span style={{ animation: 'ds-fade-in 250ms', display: 'flex' }} className="ds-motion">
            <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} color={colors.text} />
          </span>
        ) : (
          <span
            className="ds-ellipsis ds-motion"
            style={{ ...AppTextStyles.h12({ color: colors.text }), animation: 'ds-fade-in 250ms' }}
          >
            {label}
          </span>
        )}
      </button>
    </div>
  );
}
