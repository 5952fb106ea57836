import { describe, expect, it } from 'vitest';
import { plainFileName, uniqueFileName } from '@/platform/download/FileDownloader';

describe('plainFileName', () => {
  it.each([
    ['plakat.svg', 'plakat.svg'],
    ['../../data/data/app/shared_prefs/x.xml', 'x.xml'],
    ['C:\\temp\\plan.pdf', 'plan.pdf'],
    ['nazwa?z*znakami.pdf', 'nazwa_z_znakami.pdf'],
    ['..', 'download'],
    ['folder/', 'download'],
    ['', 'download'],
  ])('%j lands as %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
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
