import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** The full-area waiting state: the spinner above "Ładowanie danych". */
export function LoadingView() {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: 20,
      }}
    >
      <AppCircularProgressIndicator radius={12} strokeWidth={2.3} duration={900} color="#161616" />
      <span style={AppTextStyles.h14({ fontWeight: 400 })}>{S.current.loading_data}</span>
    </div>
  );
}
