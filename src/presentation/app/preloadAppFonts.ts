/** Every weight that MessinaSans.css declares. */
export const APP_FONT_WEIGHTS = [400, 500, 600, 700] as const;

/** One character of each subset (Latin, Latin Extended), so both files of a weight load. */
const SAMPLE = 'Aą';

/**
 * Starts loading every face of the app's font at once. A face is otherwise fetched the first
 * time a text needs it, so a screen shown later (the offline screen, right after the connection
 * went) draws in a fallback face, and the first screen visibly swaps faces. A failed load only
 * leaves the fallback in place.
 */
export function preloadAppFonts(
  family: string,
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): void {
  if (fonts === undefined) return;
  for (const weight of APP_FONT_WEIGHTS) {
    fonts.load(`${weight} 16px ${family}`, SAMPLE).catch(() => undefined);
  }
}
