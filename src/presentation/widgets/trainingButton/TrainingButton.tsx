import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/presentation/widgets/trainingButton/trainingButton.css';

/**
 * The bordered button of the training screen: an optional label and a row of icons, light or
 * dark. The whole box is one tap target; its label, or `accessibleName`, is its name.
 */
export function TrainingButton({
  icons = [],
  label,
  accessibleName,
  onClick,
  width,
  height,
  radius,
  light = false,
}: {
  icons?: readonly string[];
  label?: string;
  accessibleName?: string;
  onClick?: () => void;
  width?: number;
  height: number;
  radius: number;
  light?: boolean;
}) {
  const iconTint = light ? AppColors.ink : AppColors.border;
  const content = (
    <>
      {label !== undefined && (
        <span className="ds-ellipsis ds-h13 ds-w400 training-button-label">{label}</span>
      )}
      {icons.map((icon) => (
        <span key={icon} className="training-button-icon">
          <AppIcon src={icon} width={16} color={iconTint} />
        </span>
      ))}
    </>
  );
  const className = light ? 'training-button training-button--light' : 'training-button';
  const box = { width, height, minHeight: height, borderRadius: radius };
  if (onClick === undefined) {
    return (
      <div className={className} style={box} aria-label={accessibleName}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`ds-pressable ds-hit ${className}`}
      aria-label={accessibleName}
      onClick={onClick}
      style={{ ...box, width: width ?? '100%' }}
    >
      {content}
    </button>
  );
}
