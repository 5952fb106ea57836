/** A flexible gap of a column or row, never shorter than `minHeight`. */
export function AppSpacer({ flex = 1, minHeight = 16 }: { flex?: number; minHeight?: number }) {
  return <div aria-hidden="true" style={{ flex, minHeight }} />;
}
