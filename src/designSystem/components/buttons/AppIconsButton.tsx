import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = { label: string; icons: readonly string[]; onTap: () => void; iconSize?: number };

/** An outlined button whose label (which gives way first) is followed by a row of icons. */
export function AppIconsButton({ label, icons, onTap, iconSize = 20 }: Props) {
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={onTap}
      style={{
        height: 50,
        width: '100%',
        borderRadius: 10,
        border: '1px solid #D4D4D4',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span
        className="ds-ellipsis"
        style={{ ...AppTextStyles.h13({ fontWeight: 400 }), flexShrink: 1, textAlign: 'center' }}
      >
        {label}
      </span>
      {icons.map((icon, index) => (
        <span key={`${icon}-${index}`} style={{ display: 'flex', flex: 'none', paddingLeft: 10 }}>
          <AppPicture src={icon} width={iconSize} height={iconSize} style={{ objectFit: 'contain' }} />
        </span>
      ))}
    </button>
  );
}
