/** What became of one download. */
export type DownloadOutcome =
  /** The server answered 200 and the file is kept, under `fileName`. */
  | { readonly kind: 'saved'; readonly fileName: string }
  /** The server answered with another status; nothing is kept. */
  | { readonly kind: 'refused'; readonly status: number };

/** Saves files from the web to the device's download folder. */
export interface FileDownloader {
  /**
   * Fetches `url` with a plain GET (no identity header, no retry) and keeps the body only after a
   * 200, under the last path component of `name`, never over an existing file. Throws when the
   * transfer or the write fails; no partial file is left behind.
   */
  download(url: string, name: string): Promise<DownloadOutcome>;
}

const FALLBACK_NAME = 'download';
const MAX_COPIES = 9999;
/** Bytes of a file name (UTF-8) that a phone's file system takes, the copy number " (n)" included. */
export const MAX_FILE_NAME_BYTES = 255;
/** Bytes of a saved name before `uniqueFileName` adds its copy number, at most " (9999)". */
export const MAX_PLAIN_NAME_BYTES = MAX_FILE_NAME_BYTES - ` (${MAX_COPIES})`.length;
const MAX_EXTENSION_BYTES = 16;
/** Control characters (C0, DEL, C1) and invisible format characters, bidi overrides among them. */
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/** The characters a reader sees: an emoji with its modifiers, a letter with its accents, each one. */
function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return [...text];
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/**
 * The last path component of a stored file's name, so a file always lands in the download folder,
 * without control or direction characters (a name cannot pose as another extension) and at most
 * `MAX_PLAIN_NAME_BYTES` long in UTF-8, its extension kept and no character cut.
 */
export function plainFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = [...last.replace(INVISIBLE, '')]
    .map((character) => ('<>:"|?*'.includes(character) ? '_' : character))
    .join('')
    .trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return FALLBACK_NAME;
  return capped(cleaned);
}

function capped(name: string): string {
  if (byteLength(name) <= MAX_PLAIN_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = extension !== '' && byteLength(extension) <= MAX_EXTENSION_BYTES ? extension : '';
  let budget = MAX_PLAIN_NAME_BYTES - byteLength(kept);
  let stem = '';
  for (const character of graphemes(kept === '' ? name : name.slice(0, dot))) {
    const size = byteLength(character);
    if (size > budget) break;
    stem += character;
    budget -= size;
  }
  stem = stem.trimEnd();
  return (stem === '' ? FALLBACK_NAME : stem) + kept;
}

/** `name`, or "stem (n).ext" with the smallest n from 1 that `isTaken` refuses. */
export async function uniqueFileName(
  name: string,
  isTaken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  if (!(await isTaken(name))) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; n <= MAX_COPIES; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
  throw new Error(`No free name for ${name} in the download folder`);
}
