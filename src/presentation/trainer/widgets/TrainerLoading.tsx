/*
 * Shows a centred progress ring while the trainer's data is loading, labelled with the localized
 * loading text so that it also has an accessible name.
 */
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';

/** A spinner in the middle of the body. */
export function TrainerLoading() {
  return (
    <div className="trainer-centre">
      <AppCircularProgressIndicator radius={12} color={AppColors.ink} label={S.loading_data} />
    </div>
  );
}
