import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** The one centred line of a list with nothing to show. */
export function SpotifyEmptyList() {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p style={{ ...AppTextStyles.h13({ color: AppColors.white }), margin: 0 }}>{S.no_items}</p>
    </div>
  );
}
