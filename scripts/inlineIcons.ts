import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { iconModulePath } from './gen_icons.ts';

const APP_IMAGES = 'src/designSystem/foundations/AppImages.ts';

/** "assets/images/x.svg" in quotes: the asset paths the screens and records give `AppIcon` and `AppPicture`. */
const ASSET_PATH = /(['"`])assets\/images\/([\w.-]+\.svg)\1/g;
/** `import name from '…/x.svg?url'`: a drawing beside its module, given by its address. */
const URL_IMPORT = /\bimport\s+([A-Za-z_$][\w$]*)\s+from\s+(['"])([^'"]+\.svg)\?url\2/g;
/** `AppImages.key`: the design system's table of asset paths. */
const APP_IMAGES_KEY = /\bAppImages\.([A-Za-z_$][\w$]*)/g;

/** The keys of the design system's table of asset paths to the drawings they name. */
export function appImagesTable(source: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const [, key = '', name = ''] of source.matchAll(
    /^\s*([A-Za-z_$][\w$]*):\s*'assets\/images\/([\w.-]+\.svg)'/gm,
  )) {
    table.set(key, name);
  }
  return table;
}

/** The shape a generated icon module exports, as a literal to write into another module. */
export function shapeLiteral(module: string): string | undefined {
  const literal = /^export default (.*) as const;$/m.exec(module)?.[1];
  return literal === undefined ? undefined : JSON.stringify(JSON.parse(literal));
}

/**
 * The drawings a module names, each as the expression `AppIcon` is given for it (an asset path in
 * quotes, or the binding of a `?url` import) and the drawing's path from the project root.
 * `resolveImport` turns an import's address into that path.
 */
export function namedDrawings(
  code: string,
  appImages: ReadonlyMap<string, string>,
  resolveImport: (address: string) => string | undefined,
): [source: string, svgPath: string][] {
  const found = new Map<string, string>();
  for (const [, , name = ''] of code.matchAll(ASSET_PATH)) {
    found.set(JSON.stringify(`assets/images/${name}`), `public/images/${name}`);
  }
  for (const [, key = ''] of code.matchAll(APP_IMAGES_KEY)) {
    const name = appImages.get(key);
    if (name !== undefined) found.set(JSON.stringify(`assets/images/${name}`), `public/images/${name}`);
  }
  for (const [, binding = '', , address = ''] of code.matchAll(URL_IMPORT)) {
    const path = resolveImport(address);
    if (path !== undefined) found.set(binding, path);
  }
  return [...found];
}

/**
 * Gives each module of src/ that names a drawing the drawing's generated shape (scripts/gen_icons.ts),
 * so `AppIcon` and `AppPicture` draw it inline from the first render of the screen that uses it: a
 * call to `defineIcons` with the shapes goes at the end of the module. A shape is written into each
 * module that names it rather than imported, so it lands in that module's chunk and no file is made
 * of shapes shared by two screens; a drawing without a shape stays a file (a mask, an `<img>`).
 */
export function inlineIcons(projectRoot: string = resolve(import.meta.dirname, '..')): Plugin {
  const srcDir = join(projectRoot, 'src');
  let appImages: Map<string, string> | undefined;
  const table = () => (appImages ??= appImagesTable(readFileSync(join(projectRoot, APP_IMAGES), 'utf8')));
  const shapeFile = (svgPath: string): string | undefined => {
    const module = iconModulePath(svgPath);
    return module === undefined || !existsSync(join(projectRoot, module))
      ? undefined
      : join(projectRoot, module);
  };
  return {
    name: 'inline-icons',
    enforce: 'pre',
    watchChange(id) {
      if (id.replace(/\\/g, '/').endsWith(APP_IMAGES)) appImages = undefined;
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (id.includes('?') || !/\.tsx?$/.test(file) || !file.startsWith(srcDir)) return null;
      const fromRoot = relative(projectRoot, file).replace(/\\/g, '/');
      if (fromRoot.startsWith('src/generated/') || fromRoot === APP_IMAGES) return null;
      const resolveImport = (address: string) => {
        const absolute = address.startsWith('@/')
          ? join(srcDir, address.slice(2))
          : address.startsWith('.')
            ? resolve(dirname(file), address)
            : undefined;
        return absolute === undefined ? undefined : relative(projectRoot, absolute).replace(/\\/g, '/');
      };
      const entries = namedDrawings(code, table(), resolveImport).flatMap(([source, svgPath]) => {
        const path = shapeFile(svgPath);
        const shape = path === undefined ? undefined : shapeLiteral(readFileSync(path, 'utf8'));
        if (path === undefined || shape === undefined) return [];
        // The development server writes the module again when its shape is generated again.
        this.addWatchFile(path);
        return [`[${source}, ${shape}]`];
      });
      if (entries.length === 0) return null;
      // Appended, so the module's own lines and their source map stay as they are.
      return {
        code: `${code}\nimport { defineIcons as __defineIcons } from '@/designSystem/foundations/iconShapes';\n__defineIcons(${entries.join(', ')});\n`,
        map: null,
      };
    },
  };
}
