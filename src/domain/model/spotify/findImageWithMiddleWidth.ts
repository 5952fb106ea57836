import type { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';

/** A missing width on the left compares equal; on the right it counts as 0. */
function byWidth(a: SpotifyImage, b: SpotifyImage): number {
  if (a.width === null) return 0;
  return a.width - (b.width ?? 0);
}

/**
 * The picture shown for an item: of several, the one in the middle by width (the upper of the two
 * middle ones for an even count), so a row gets neither the thumbnail nor the full-size cover.
 * The list is sorted in place; a second call finds it sorted.
 */
export function findImageWithMiddleWidth(
  images: readonly SpotifyImage[] | null | undefined,
): SpotifyImage | null {
  if (images === null || images === undefined || images.length === 0) return null;
  if (images.length === 1) return images[0] ?? null;
  // The records hold their lists as read-only values; the sort is the documented exception.
  (images as SpotifyImage[]).sort(byWidth);
  return images[Math.floor(images.length / 2)] ?? null;
}
