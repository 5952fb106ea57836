/*
 * Records what the preload asks of a fake font set and compares the weights with those read out of
 * the stylesheet, so the constant and the CSS cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from '@/presentation/app/App';
import { APP_FONT_WEIGHTS, preloadAppFonts } from '@/presentation/app/preloadAppFonts';

describe('preloadAppFonts', () => {
  it('asks for every declared weight of the family, with a character of each subset', async () => {
    const asked: [string, string | undefined][] = [];
    const fonts = {
      load: (font: string, text?: string) => {
        asked.push([font, text]);
        return font.startsWith('700') ? Promise.reject(new Error('offline')) : Promise.resolve([]);
      },
    };
    preloadAppFonts(APP_FONT_FAMILY, fonts);
    // A failed load is swallowed: the fallback face stays and nothing is left unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const fontFaces = readFileSync('src/presentation/app/MessinaSans.css', 'utf8');
    // A weight is declared once per subset file, so the Set folds the repeats before the
    // comparison.
    const declared = [...new Set([...fontFaces.matchAll(/font-weight:\s*(\d+)/g)].map((m) => Number(m[1])))];
    expect([...APP_FONT_WEIGHTS].sort()).toEqual(declared.sort());
    expect(asked).toEqual(APP_FONT_WEIGHTS.map((w) => [`${w} 16px MessinaSans`, 'Aą']));
  });

  it('does nothing where the document has no font set', () => {
    // An explicit undefined still triggers the default parameter, so the early return also needs a
    // test environment without document fonts.
    expect(() => preloadAppFonts(APP_FONT_FAMILY, undefined)).not.toThrow();
  });
});
