/** Text form shared by the identity error family: absent values read "null", lists "[a, b]". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item)).join(', ')}]`;
  return String(value);
}
