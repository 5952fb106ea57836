/*
 * Tests how font faces are declared and loaded, using a fake page that records them in place of
 * the browser's font set. The first test declares the faces, checks their descriptors and then
 * loads them with some loads failing; the second covers an environment without a font set.
 * Declared faces are remembered per family for the whole module, so the tests share that state.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_FONT_FACES,
  APP_FONT_FAMILY,
  declareAppFonts,
  loadAppFonts,
  type FontPage,
} from '@/designSystem/foundations/declareAppFonts';

interface MadeFace {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
  readonly load: () => Promise<FontFace>;
}

function fakePage(failing: (face: MadeFace) => boolean = () => false) {
  const added: MadeFace[] = [];
  const loaded: MadeFace[] = [];
  const page: FontPage = {
    fonts: { add: (face) => void added.push(face as unknown as MadeFace) as unknown as FontFaceSet },
    makeFace: (family, source, descriptors) => {
      const face: MadeFace = {
        family,
        source,
        descriptors,
        // Records the face before settling, so failed loads count as attempted too.
        load: () => {
          loaded.push(face);
          return failing(face) ? Promise.reject(new Error('offline')) : Promise.resolve({} as FontFace);
        },
      };
      return face as unknown as FontFace;
    },
  };
  return { page, added, loaded };
}

describe('declareAppFonts', () => {
  it('declares each weight in both subsets as swapping faces, once, and loads every one of them', async () => {
    // Both weight 700 faces fail, one per subset, so 2 of the 8 loads reject.
    const { page, added, loaded } = fakePage((face) => face.descriptors.weight === '700');
    const faces = declareAppFonts(APP_FONT_FAMILY, page);
    // The same array must come back; a second declaration would also add the faces to the page
    // twice.
    expect(declareAppFonts(APP_FONT_FAMILY, page)).toBe(faces);
    expect(added).toEqual(faces);

    const weights = (range: string) =>
      added.filter((face) => face.descriptors.unicodeRange === range).map((face) => face.descriptors.weight);
    const ranges = [...new Set(APP_FONT_FACES.map((face) => face.unicodeRange))];
    expect(ranges).toHaveLength(2);
    for (const range of ranges) expect(weights(range)).toEqual(['400', '500', '600', '700']);
    for (const face of added) {
      expect(face.family).toBe('MessinaSans');
      expect(face.descriptors).toMatchObject({ style: 'normal', display: 'swap' });
      expect(face.source).toMatch(/^url\(".+\.woff2"\) format\('woff2'\)$/);
    }
    // Polish letters outside Latin-1 (ą, ł) fall in the extended subset.
    expect(ranges.find((range) => range.includes('U+0100-02BA'))).toBeDefined();

    // A failed load is swallowed: the fallback face stays and nothing is left unhandled.
    loadAppFonts(faces);
    // A timer runs after pending promise callbacks, so the rejections have been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual(added);
  });

  it('declares nothing where the page has no font set', () => {
    // Needs a family not declared earlier, because remembered faces are returned before the page
    // is looked at. Passing undefined still triggers the default parameter, so the page lookup
    // itself must find no font set here.
    expect(declareAppFonts('Elsewhere', undefined)).toEqual([]);
  });
});
