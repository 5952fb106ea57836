import { AppPicture } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

type Props = { label: string; icons: readonly string[]; onClick: () => void; iconSize?: number };

/**
 * An outlined button whose label (which gives way first: on two lines, then cut) is followed by a
 * row of icons.
 */
export function AppIconsButton({ label, icons, onClick, iconSize = 20 }: Props) {
  return (
    <button type="button" className="ds-pressable ds-icons-button" onClick={onClick}>
      <span className="ds-icons-button-label ds-clamp2 ds-h13 ds-w400">{label}</span>
      {icons.map((icon, index) => (
        <span key={`${icon}-${index}`} className="ds-icons-button-icon">
          <AppPicture src={icon} width={iconSize} height={iconSize} fit="contain" />
        </span>
      ))}
    </button>
  );
}
