/**
 * The element rendered to a PNG at a pixel ratio, or null when no bytes come back. Pictures of
 * other origins are fetched again for the drawing, so they must be served with CORS headers.
 */
export async function captureCard(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  const { toBlob } = await import('html-to-image');
  return toBlob(element, { pixelRatio, cacheBust: false });
}
