import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_LENGTH, plainFileName, uniqueFileName } from '@/platform/download/FileDownloader';

describe('plainFileName', () => {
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

  it.each([
    ['a long stem', `${'a'.repeat(500)}.pdf`, `${'a'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`],
    ['no extension', 'b'.repeat(500), 'b'.repeat(MAX_FILE_NAME_LENGTH)],
    ['an extension too long to keep', `x.${'c'.repeat(300)}`, `x.${'c'.repeat(MAX_FILE_NAME_LENGTH - 2)}`],
    [
      'letters outside the basic plane',
      `${'😀'.repeat(200)}.png`,
      `${'😀'.repeat(MAX_FILE_NAME_LENGTH - 4)}.png`,
    ],
  ])('caps a name with %s, keeping whole characters', (_name, name, expected) => {
    const saved = plainFileName(name);
    expect(saved).toBe(expected);
    expect([...saved]).toHaveLength(MAX_FILE_NAME_LENGTH);
  });
});

describe('uniqueFileName', () => {
  const taken = (names: string[]) => (candidate: string) => Promise.resolve(names.includes(candidate));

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
