/** A flexible gap of a column or row, never shorter than `minHeight`. */
export function AppSpacer({ flex = 1, minHeight = 16 }: { flex?: number; minHeight?: number }) {
  // Both values are the caller's, so they are set here rather than in a style sheet.
  return <div aria-hidden="true" style={{ flex, minHeight }} />;
}
