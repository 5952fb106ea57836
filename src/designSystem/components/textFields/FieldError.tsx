import '@/designSystem/components/textFields/textFields.css';

/** The error line under a field: at most two lines in #DB3126. */
export function FieldError({ id, text }: { id: string; text: string }) {
  return (
    <div id={id} role="alert" className="ds-field-error">
      <span className="ds-clamp2 ds-h14 ds-w400">{text}</span>
    </div>
  );
}
