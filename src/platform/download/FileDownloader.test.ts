/*
 * Covers the two steps that name a download: `plainFileName` reduces a stored name to one clean
 * component within a byte limit, then `uniqueFileName` adds a number if that name is taken. Sizes
 * are counted in UTF-8 bytes, since an emoji such as 😀 has a string length of 2 but takes 4 bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_FILE_NAME_BYTES,
  MAX_PLAIN_NAME_BYTES,
  plainFileName,
  uniqueFileName,
} from '@/platform/download/FileDownloader';

describe('plainFileName', () => {
  // The path is split first, so `folder/` leaves an empty last part. Invisible characters are then
  // dropped and forbidden ones become `_`; a result that is empty or `..` falls back to
  // `download`.
  it.each([
    ['plakat.svg', 'plakat.svg'],
    ['../../data/data/app/shared_prefs/x.xml', 'x.xml'],
    ['C:\\temp\\plan.pdf', 'plan.pdf'],
    ['nazwa?z*znakami.pdf', 'nazwa_z_znakami.pdf'],
    ['..', 'download'],
    ['folder/', 'download'],
    ['', 'download'],
    ['plan\u202Efdp.exe', 'planfdp.exe'],
    ['\u2067plik\u2069\u200F.pdf', 'plik.pdf'],
    ['a\u0000b\u001Fc\u007Fd\u0085e\u009Ff.pdf', 'abcdef.pdf'],
    ['\uFEFFplan\u200B.pdf', 'plan.pdf'],
    ['\u202E\u0007', 'download'],
    ['Łódź – plan ćwiczeń 😀.pdf', 'Łódź – plan ćwiczeń 😀.pdf'],
  ])('%j lands as %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;
  const limit = MAX_PLAIN_NAME_BYTES;

  // The limit is 255 - 7 = 248 bytes, so a 4-byte extension leaves 244 for the stem: 61 emoji of 4
  // bytes, 81 accented letters of 3 (243) or 30 flags of 8 (240). An extension over 16 bytes is
  // not set apart; the name is cut as a whole.
  it.each([
    ['a long stem', `${'a'.repeat(500)}.pdf`, `${'a'.repeat(limit - 4)}.pdf`],
    ['no extension', 'b'.repeat(500), 'b'.repeat(limit)],
    ['an extension too long to keep', `x.${'c'.repeat(300)}`, `x.${'c'.repeat(limit - 2)}`],
    // 4 bytes each: 120 of them were 484 bytes.
    ['letters outside the basic plane', `${'😀'.repeat(120)}.png`, `${'😀'.repeat(61)}.png`],
    ['two-byte letters', `${'ł'.repeat(200)}.pdf`, `${'ł'.repeat(122)}.pdf`],
    // "e" and a combining acute: 3 bytes a letter, never split from its accent.
    ['accents that combine', `${'e\u0301'.repeat(100)}.pdf`, `${'e\u0301'.repeat(81)}.pdf`],
    // A flag is two letters of 4 bytes and one character: never half a flag.
    ['flags', `${'🇵🇱'.repeat(40)}.jpg`, `${'🇵🇱'.repeat(30)}.jpg`],
  ])('caps a name with %s in bytes, keeping whole characters', (_name, name, expected) => {
    const saved = plainFileName(name);
    expect(saved).toBe(expected);
    expect(bytes(saved)).toBeLessThanOrEqual(limit);
  });

  it('leaves room for the copy number within the 255 bytes of a file name', async () => {
    const saved = plainFileName(`${'😀'.repeat(120)}.png`);
    // Only number 9999 is free, which forces the longest suffix: 248 + 7 bytes is exactly 255.
    const copy = await uniqueFileName(saved, (candidate) => Promise.resolve(!candidate.includes('(9999)')));
    expect(bytes(copy)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });
});

describe('uniqueFileName', () => {
  const taken = (names: string[]) => (candidate: string) => Promise.resolve(names.includes(candidate));

  // A dot at index 0 starts no extension, so `.profile` gets its number at the end.
  it.each([
    [[], 'plan.pdf', 'plan.pdf'],
    [['plan.pdf'], 'plan.pdf', 'plan (1).pdf'],
    [['plan.pdf', 'plan (1).pdf', 'plan (2).pdf'], 'plan.pdf', 'plan (3).pdf'],
    [['README'], 'README', 'README (1)'],
    [['.profile'], '.profile', '.profile (1)'],
  ])('with %j taken, %s is saved as %s', async (names, name, expected) => {
    expect(await uniqueFileName(name, taken(names))).toBe(expected);
  });
});
