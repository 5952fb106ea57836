import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** The chevron at the end of a picker field, after the unit when there is one. */
export function FieldSuffix({ unit }: { unit?: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', padding: '0 15px', flex: 'none' }}>
      {unit !== undefined && (
        <span style={{ ...AppTextStyles.h13({ fontWeight: 400, color: '#868686' }), marginRight: 16 }}>
          {unit}
        </span>
      )}
      <AppIcon src="assets/images/chevron_down_arrow.svg" width={12} height={12} color="#161616" />
    </span>
  );
}
