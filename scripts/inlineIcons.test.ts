/*
 * Tests the search for drawings on a small hand-written table, and the plugin's `transform` hook
 * against the project's real tree. The hook is called directly, without a server or a build, on a
 * stub context that collects the watched files in `watched`. The shapes come from the generated
 * icon modules on disk, while the modules being transformed need not exist, because their code is
 * passed in.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appImagesTable, inlineIcons, namedDrawings } from './inlineIcons.ts';

const root = resolve(import.meta.dirname, '..');

/**
 * Vite allows a hook to be a function or an object with a handler, so the plugin's `transform` is
 * cast to the plain function form to be callable here.
 */
type Transform = (
  this: { addWatchFile(file: string): void },
  code: string,
  id: string,
) => { code: string } | null;
const watched: string[] = [];
/**
 * Makes a new plugin for each call, so no cached table carries over. `watched` is shared and never
 * emptied, so tests can ask only whether it contains a file.
 */
const transform = (code: string, id: string) =>
  (inlineIcons(root).transform as unknown as Transform).call(
    { addWatchFile: (file) => watched.push(file) },
    code,
    id,
  );

describe('namedDrawings', () => {
  // `banner` names a PNG, which the table's pattern does not match, so the map holds `closeIcon`
  // alone.
  const appImages = appImagesTable(
    `export const AppImages = {\n  closeIcon: 'assets/images/close_icon.svg',\n  banner: 'assets/images/b.png',\n} as const;`,
  );

  it('finds asset paths, the design system table’s keys and `?url` imports, each once', () => {
    const code = [
      "import more from '@/presentation/mainContainer/icons/more_icon.svg?url';",
      "import near from './near.svg?url';",
      'const a = "assets/images/arrow_back.svg";',
      "const b = 'assets/images/arrow_back.svg';",
      '<AppIcon src={AppImages.closeIcon} /> <AppPicture src={AppImages.banner} /> {AppImages.unknown}',
    ].join('\n');
    const resolved = (address: string) => `from:${address}`;
    // The order is by kind of mention, not by place in the code: quoted paths, then table keys,
    // then imports, although the imports are written first. The two spellings of arrow_back become
    // one entry because both are stored under the same double-quoted literal.
    expect(namedDrawings(code, appImages, resolved)).toEqual([
      ['"assets/images/arrow_back.svg"', 'public/images/arrow_back.svg'],
      ['"assets/images/close_icon.svg"', 'public/images/close_icon.svg'],
      ['more', 'from:@/presentation/mainContainer/icons/more_icon.svg'],
      ['near', 'from:./near.svg'],
    ]);
  });
});

describe('inlineIcons', () => {
  it('appends the shapes of the drawings a module names, keyed by the source AppIcon is given', () => {
    const code =
      "import icon from './icons/more_icon.svg?url';\nexport const a = ['assets/images/arrow_back.svg', icon];";
    const result = transform(code, `${root}/src/presentation/mainContainer/Example.tsx`);
    expect(result?.code.startsWith(code)).toBe(true);
    const appended = result?.code.slice(code.length) ?? '';
    expect(appended).toContain(
      "import { defineIcons as __defineIcons } from '@/designSystem/foundations/iconShapes';",
    );
    // An asset path is written as a string literal but an import as its bare binding, which the
    // module evaluates to the address at run time.
    expect(appended).toContain('["assets/images/arrow_back.svg", {"box":"0 0 24 24"');
    expect(appended).toContain('[icon, {"box":"0 0 24 24"');
    expect(watched).toContain(`${root}/src/generated/icons/images/arrow_back.ts`);
  });

  it('gives a picture in its own colours its shape, and a raster none', () => {
    const code = "const g = 'assets/images/google_icon.svg';\nconst t = 'assets/images/thumbnails.png';";
    // A null result becomes an empty string, so the expectations below report the missing text.
    const appended = transform(code, `${root}/src/presentation/x.tsx`)?.code.slice(code.length) ?? '';
    // This entry opens the call and the `"own":true` check below closes it, so together they leave
    // no room for a second shape.
    expect(appended).toContain('__defineIcons(["assets/images/google_icon.svg", {"box":"0 0 20 20"');
    expect(appended).toContain('"fill":"#4285f4"');
    expect(appended).toContain('"own":true}]);');
    expect(appended).not.toContain('thumbnails');
  });

  it.each([
    [
      'a module naming only rasters',
      `${root}/src/presentation/x.tsx`,
      "const g = 'assets/images/thumbnails.png';",
    ],
    ['a module naming no drawing', `${root}/src/presentation/x.tsx`, 'const g = 1;'],
    [
      'the design system’s table',
      `${root}/src/designSystem/foundations/AppImages.ts`,
      "const a = 'assets/images/arrow_back.svg';",
    ],
    [
      'a generated module',
      `${root}/src/generated/icons/images/x.ts`,
      "const a = 'assets/images/arrow_back.svg';",
    ],
    ['a module outside src/', `${root}/fakes/x.ts`, "const a = 'assets/images/arrow_back.svg';"],
    ['a module with a query', `${root}/src/x.tsx?raw`, "const a = 'assets/images/arrow_back.svg';"],
  ])('leaves %s as it is', (_, id, code) => {
    // The first two cases pass the path checks and end with no entries. The other four name
    // arrow_back, which has a shape, so it is their id alone that turns them away.
    expect(transform(code, id)).toBeNull();
  });
});
