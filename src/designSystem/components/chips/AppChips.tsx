import { AppChipsSize, type AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  model: AppChipsModel;
  onTap: () => void;
  size: AppChipsSize;
  width?: number | string;
  borderRadius?: number;
  textColor?: string;
  borderColor?: string;
};

/** One chip: white with a grey border, or black when selected; overrides replace text and border colours. */
export function AppChips({ model, onTap, size, width, borderRadius = 50, textColor, borderColor }: Props) {
  const selected = model.isSelected;
  const medium = size === AppChipsSize.medium;
  const text = textColor ?? (selected ? '#FFFFFF' : '#161616');
  const border = borderColor ?? (selected ? '#161616' : '#D4D4D4');
  const textStyle = medium
    ? AppTextStyles.h13({ fontWeight: 400, color: text })
    : AppTextStyles.h14({ fontWeight: 400, color: text });
  return (
    <button
      type="button"
      className="ds-pressable ds-hit ds-motion"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        boxSizing: 'border-box',
        width,
        maxWidth: '100%',
        padding: medium ? '10px 15px' : '8px 12px',
        borderRadius,
        border: `1px solid ${border}`,
        background: selected ? '#161616' : '#FFFFFF',
        transition: 'background-color 100ms, border-color 100ms, color 100ms',
      }}
    >
      <span className="ds-ellipsis" style={textStyle}>
        {model.title}
      </span>
      {model.icon !== undefined && <AppIcon src={model.icon} width={medium ? 13 : 11} color={text} />}
    </button>
  );
}
