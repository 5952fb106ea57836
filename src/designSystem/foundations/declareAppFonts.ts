import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';

/** The characters of Inter's two subsets, as its own style sheets give them. */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, ' +
  'U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

export interface AppFontFace {
  readonly weight: 400 | 500 | 600 | 700;
  readonly url: string;
  readonly unicodeRange: string;
}

/** "MessinaSans" is a commercial face we do not ship; Inter stands in under that name. */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  { weight: 400, url: latinExt400, unicodeRange: LATIN_EXT },
  { weight: 400, url: latin400, unicodeRange: LATIN },
  { weight: 500, url: latinExt500, unicodeRange: LATIN_EXT },
  { weight: 500, url: latin500, unicodeRange: LATIN },
  { weight: 600, url: latinExt600, unicodeRange: LATIN_EXT },
  { weight: 600, url: latin600, unicodeRange: LATIN },
  { weight: 700, url: latinExt700, unicodeRange: LATIN_EXT },
  { weight: 700, url: latin700, unicodeRange: LATIN },
];

/** What declaring the faces needs of the page; a test gives its own. */
export interface FontPage {
  readonly fonts: Pick<FontFaceSet, 'add'>;
  readonly makeFace: (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;
}

function thisPage(): FontPage | undefined {
  if (typeof FontFace === 'undefined' || globalThis.document?.fonts === undefined) return undefined;
  return {
    fonts: document.fonts,
    makeFace: (family, source, descriptors) => new FontFace(family, source, descriptors),
  };
}

/** The font family of every text. */
export const APP_FONT_FAMILY = 'MessinaSans';

const declared = new Map<string, readonly FontFace[]>();

/**
 * Declares the app's faces of `family` on the page, once, as a style sheet's `@font-face` rules
 * would: a face loads when a text first needs it or at `loadAppFonts`. Until then texts draw in
 * the fallback face, as they do while a face loads. Returns the declared faces (none where the
 * page has no font set).
 */
export function declareAppFonts(
  family: string,
  page: FontPage | undefined = thisPage(),
): readonly FontFace[] {
  const known = declared.get(family);
  if (known !== undefined) return known;
  if (page === undefined) return [];
  const faces = APP_FONT_FACES.map((face) =>
    page.makeFace(family, `url(${JSON.stringify(face.url)}) format('woff2')`, {
      style: 'normal',
      weight: String(face.weight),
      display: 'swap',
      unicodeRange: face.unicodeRange,
    }),
  );
  for (const face of faces) page.fonts.add(face);
  declared.set(family, faces);
  return faces;
}

/**
 * Starts loading every declared face at once. A face is otherwise fetched the first time a text
 * needs it, so a screen shown later (the offline screen, right after the connection went) draws
 * in a fallback face, and the first screen visibly swaps faces. A failed load only leaves the
 * fallback in place.
 */
export function loadAppFonts(faces: readonly Pick<FontFace, 'load'>[]): void {
  for (const face of faces) face.load().catch(() => undefined);
}
