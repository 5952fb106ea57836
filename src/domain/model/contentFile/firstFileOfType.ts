import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { FileType } from '@/domain/vocabulary/FileType';

/**
 * The first file of the type, in list order, or null. Only that one file counts: a later file of
 * the same type is never consulted, even when the first one lacks the wanted address.
 */
export function firstFileOfType(files: readonly ContentFile[], type: FileType): ContentFile | null {
  for (const file of files) if (file.fileType === type) return file;
  return null;
}

/** The `fileUrl` of the first file of the type (a picture), or null. */
export function pictureUrlOf(files: readonly ContentFile[], type: FileType): string | null {
  return firstFileOfType(files, type)?.file.fileUrl ?? null;
}

/** The `videoFileUrl` of the first file of the type (a video), or null. */
export function videoUrlOf(files: readonly ContentFile[], type: FileType): string | null {
  return firstFileOfType(files, type)?.file.videoFileUrl ?? null;
}
