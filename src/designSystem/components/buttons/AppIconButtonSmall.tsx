import { AppButtonType, buttonColors } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = { label: string; icon: string; onTap: () => void; type?: AppButtonType };

/** The share and download buttons of the share screens: label, then the icon. */
export function AppIconButtonSmall({ label, icon, onTap, type = AppButtonType.white }: Props) {
  const colors = buttonColors[type];
  const [pressed, handlers] = usePressed(true);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="ds-pressable"
        {...handlers}
        onClick={onTap}
        style={{
          height: 50,
          borderRadius: 10,
          background: pressed ? colors.pressed : colors.background,
          border: `1px solid ${colors.border}`,
          padding: '0 24px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <span className="ds-ellipsis" style={AppTextStyles.h12({ color: colors.text })}>
          {label}
        </span>
        <AppIcon src={icon} width={20} color={colors.text} />
      </button>
    </div>
  );
}
