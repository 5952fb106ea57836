/** The first character upper-cased, the rest unchanged. Callers pass non-empty texts. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
