import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';

/** The white spinner (radius 12, stroke 2.3) of the players and the dark training screen. */
export function LightSpinner() {
  return (
    <AppCircularProgressIndicator
      radius={12}
      strokeWidth={2.3}
      color={AppColors.white}
      label={S.loading_data}
    />
  );
}
