import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** The error line under a field: at most two lines in #DB3126. */
export function FieldError({ id, text }: { id: string; text: string }) {
  return (
    <div id={id} role="alert" style={{ padding: '8px 2px 0 2px' }}>
      <span className="ds-clamp2" style={AppTextStyles.h14({ fontWeight: 400, color: '#DB3126' })}>
        {text}
      </span>
    </div>
  );
}
