import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/pickers/pickers.css';

/** The chevron at the end of a picker field, after the unit when there is one. */
export function FieldSuffix({ unit }: { unit?: string }) {
  return (
    <span className="ds-field-suffix">
      {unit !== undefined && <span className="ds-field-suffix-unit ds-h13 ds-w400">{unit}</span>}
      <AppIcon src="assets/images/chevron_down_arrow.svg" width={12} height={12} />
    </span>
  );
}
