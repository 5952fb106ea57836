import { AppButtonType, buttonColors } from '@/designSystem/components/buttons/AppButtonType';
import { usePressed } from '@/designSystem/components/buttons/usePressed';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { withOpacity } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  label: string;
  result: string;
  isLoading?: boolean;
  onTap: () => void;
  enabled?: boolean;
  type?: AppButtonType;
};

/** The search filters' results button: the label, then the count (a spinner in its place while loading). */
export function AppResultsButton({
  label,
  result,
  isLoading = false,
  onTap,
  enabled = true,
  type = AppButtonType.black,
}: Props) {
  const colors = buttonColors[type];
  const [pressed, handlers] = usePressed(enabled);
  const fill = pressed ? colors.pressed : colors.background;
  return (
    <button
      type="button"
      className="ds-pressable ds-motion"
      aria-disabled={!enabled || undefined}
      aria-busy={isLoading || undefined}
      {...handlers}
      onClick={() => {
        if (enabled && !isLoading) onTap();
      }}
      style={{
        height: 50,
        width: '100%',
        borderRadius: 10,
        border: '1px solid transparent',
        background: enabled ? fill : withOpacity(fill, 0.3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 15px',
        boxSizing: 'border-box',
        transition: 'background-color 250ms',
      }}
    >
      <span className="ds-ellipsis" style={AppTextStyles.h12({ color: colors.text })}>
        {label}
      </span>
      <span style={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>
        <span
          className="ds-ellipsis"
          aria-hidden={isLoading || undefined}
          style={{
            ...AppTextStyles.h12({ color: colors.text }),
            visibility: isLoading ? 'hidden' : 'visible',
          }}
        >
          {result}
        </span>
        {isLoading && (
          <span style={{ position: 'absolute', display: 'flex' }}>
            <AppCircularProgressIndicator radius={5} strokeWidth={2.3} duration={900} color={colors.text} />
          </span>
        )}
      </span>
    </button>
  );
}
