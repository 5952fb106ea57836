import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/**
 * The bordered button of the training screen: an optional label and a row of icons, light or
 * dark. The whole box is one tap target; its label, or `accessibleName`, is its name.
 */
export function TrainingButton({
  icons = [],
  label,
  accessibleName,
  onTap,
  width,
  height,
  radius,
  light = false,
}: {
  icons?: readonly string[];
  label?: string;
  accessibleName?: string;
  onTap?: () => void;
  width?: number;
  height: number;
  radius: number;
  light?: boolean;
}) {
  const ink = light ? AppColors.ink : AppColors.white;
  const iconTint = light ? AppColors.ink : AppColors.border;
  const content = (
    <>
      {label !== undefined && (
        <span
          className="ds-ellipsis"
          style={{ ...AppTextStyles.h13({ color: ink, fontWeight: 400 }), marginRight: 4 }}
        >
          {label}
        </span>
      )}
      {icons.map((icon) => (
        <span key={icon} style={{ margin: '0 4px', display: 'flex' }}>
          <AppIcon src={icon} width={16} color={iconTint} />
        </span>
      ))}
    </>
  );
  const box = {
    width,
    height,
    minHeight: height,
    boxSizing: 'border-box',
    border: `1px solid ${light ? AppColors.border : AppColors.darkBorder}`,
    borderRadius: radius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 8px',
    background: 'transparent',
  } as const;
  if (onTap === undefined) {
    return (
      <div style={box} aria-label={accessibleName}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="ds-pressable ds-hit"
      aria-label={accessibleName}
      onClick={onTap}
      style={{ ...box, width: width ?? '100%' }}
    >
      {content}
    </button>
  );
}
