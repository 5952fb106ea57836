import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  icon: string;
  label: string;
  isLoading?: boolean;
  onTap: () => void;
  height?: number;
  enabled?: boolean;
};

/** The full-width outlined pill of the sign-in screens; shrinks to a circle with a spinner while loading. */
export function AppIconButton({ icon, label, isLoading = false, onTap, height = 45, enabled = true }: Props) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="ds-pressable ds-motion"
        aria-label={label}
        aria-disabled={!enabled || undefined}
        aria-busy={isLoading || undefined}
        onClick={() => {
          if (enabled) onTap();
        }}
        style={{
          height,
          width: isLoading ? height : '100%',
          boxSizing: 'border-box',
          border: '1px solid #D4D4D4',
          borderRadius: 62,
          padding: isLoading ? 0 : '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: isLoading ? 'center' : 'flex-start',
          overflow: 'hidden',
          transition: 'width 250ms',
        }}
      >
        {isLoading ? (
          <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} color="#161616" />
        ) : (
          <>
            <AppPicture src={icon} width={20} height={20} style={{ objectFit: 'contain' }} />
            <span style={{ width: 16, flex: 'none' }} />
            <span className="ds-ellipsis" style={{ ...AppTextStyles.h13({ fontWeight: 400 }), flex: 1 }}>
              {label}
            </span>
          </>
        )}
      </button>
    </div>
  );
}
