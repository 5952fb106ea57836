import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';

/** The first content file of the document whose id is exactly `id`; none for an absent id. */
export function fileWithId(
  document: MarketingSectionDocument,
  id: string | null | undefined,
): ContentFile | undefined {
  if (id === null || id === undefined) return undefined;
  return document.contentFiles.find((file) => file.id === id);
}

/** Absent, empty or made only of blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** Neither absent nor empty (blanks count as text). */
export function isPresent(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The stored address of the document's file with the id, when it has one that is not blank. */
export function pictureAddress(
  document: MarketingSectionDocument,
  id: string | null | undefined,
): string | null {
  const url = fileWithId(document, id)?.file.fileUrl;
  return url === null || url === undefined || isBlank(url) ? null : url;
}
