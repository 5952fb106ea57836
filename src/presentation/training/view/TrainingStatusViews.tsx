import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';

const centred = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  padding: 20,
  boxSizing: 'border-box',
} as const;

export function TrainingLoading() {
  return (
    <div style={centred}>
      <LightSpinner />
    </div>
  );
}

export function TrainingError({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred}>
      <h1 style={{ ...AppTextStyles.h10({ color: AppColors.white }), margin: 0 }}>
        {S.current.server_error}
      </h1>
      <p style={{ ...AppTextStyles.h14({ color: AppColors.secondary, fontWeight: 400 }), margin: 0 }}>
        {S.current.something_went_wrong}
      </p>
      <AppButtonSmall label={S.current.try_again} onTap={onRetry} />
    </div>
  );
}
