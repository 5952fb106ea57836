/**
 * Generates the drawings' shapes from the SVG files: one module per drawing, holding its view box,
 * the paint of its root and its elements, so `AppIcon` and `AppPicture` draw it inline instead of
 * as a mask or an `<img>`, a picture document of its own that the page fetches, parses and lays
 * out. A monochrome drawing has every colour as `currentColor` (an icon takes the text colour or
 * its tint) and records the one colour it is painted in (a picture is drawn in it); a drawing in
 * several colours keeps them and is marked `own`. A build step (`scripts/inlineIcons.ts`) loads
 * each shape with the modules that name its file.
 *
 *   tsx scripts/gen_icons.ts           writes src/generated/icons/
 *   tsx scripts/gen_icons.ts --check   exits 1 when a committed file differs from what it writes
 *
 * Drawings of public/images become src/generated/icons/images/<name>.ts, those under src/ the same
 * path under src/generated/icons/. A file is left out (and stays a file) when it holds anything but
 * plain shapes: gradients, masks, text, style sheets, references.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const iconsDir = 'src/generated/icons';

/** The drawing's module: `public/images/a.svg` → `src/generated/icons/images/a.ts`. */
export function iconModulePath(svgPath: string): string | undefined {
  const path = svgPath.replace(/\\/g, '/');
  if (!path.endsWith('.svg')) return undefined;
  const base = path.startsWith('public/')
    ? path.slice('public/'.length)
    : path.startsWith('src/')
      ? path.slice(4)
      : undefined;
  if (base === undefined || base.startsWith('generated/')) return undefined;
  return `${iconsDir}/${base.slice(0, -'.svg'.length)}.ts`;
}

/** The SVG files under public/images and src/, as paths from the project root, in order. */
export function iconSources(projectRoot = root): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(projectRoot, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (path !== 'src/generated') walk(path);
      } else if (entry.name.endsWith('.svg')) found.push(path);
    }
  };
  walk('public/images');
  walk('src');
  return found.sort();
}

type Attributes = Record<string, string>;
/** An element of a drawing: its tag, its React attributes, and its children if it has any. */
export type IconPart = [tag: string, attributes: Attributes, children?: IconPart[]];
export interface IconShape {
  box: string;
  /** The root's paint, inherited by every element. */
  paint: Attributes;
  parts: IconPart[];
  /** A monochrome drawing's one colour, which its `currentColor` stands for as a picture. */
  colour?: string;
  /** Drawn in its own colours: the drawing is kept as the file paints it. */
  own?: true;
  /** The file's width and height ("w h") where they are not the box's; null where it gives none. */
  size?: string | null;
  /** The root's `preserveAspectRatio`, where it has one. */
  preserveAspectRatio?: string;
}

class NotAnIcon extends Error {}

const SHAPES = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
const PAINT = new Set([
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'fill-rule',
  'clip-rule',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
]);
const GEOMETRY = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'transform',
]);
const ROOT = new Set(['viewBox', 'width', 'height', 'preserveAspectRatio']);
const IGNORED = new Set(['class', 'id', 'xmlns', 'xmlns:xlink', 'version']);
/** What an SVG paints where it says nothing, and what its `currentColor` is in a document of its own. */
const BLACK = '#000';

const reactName = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** Reads the attributes of a tag as the file gives them, under their React names. */
function attributesOf(text: string, allowed: (name: string) => boolean): Attributes {
  const attributes: Attributes = {};
  const rest = text.replace(
    /([A-Za-z][\w:-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
    (_, name: string, double?: string, single?: string) => {
      const value = (double ?? single ?? '').trim();
      if (IGNORED.has(name) || name.startsWith('data-')) return '';
      if (!allowed(name) || value.includes('url(')) throw new NotAnIcon(`${name}="${value}"`);
      attributes[reactName(name)] = value;
      return '';
    },
  );
  if (rest.replace(/\/$/, '').trim() !== '') throw new NotAnIcon(`unreadable attributes ${rest.trim()}`);
  return attributes;
}

const isNone = (paint: string) => paint.toLowerCase() === 'none';
const isCurrent = (paint: string) => paint.toLowerCase() === 'currentcolor';

/** Each element's attributes with its fill and stroke made over by `paint`, the tree kept. */
function repainted(parts: readonly IconPart[], paint: (value: string) => string): IconPart[] {
  const attributes = (of: Attributes): Attributes => {
    const copy = { ...of };
    if (copy.fill !== undefined) copy.fill = paint(copy.fill);
    if (copy.stroke !== undefined) copy.stroke = paint(copy.stroke);
    return copy;
  };
  return parts.map(([tag, of, children]) =>
    children === undefined ? [tag, attributes(of)] : [tag, attributes(of), repainted(children, paint)],
  );
}

/** The colours the file's shapes are painted in (fill and stroke, as inherited), lower case. */
function paintedColours(root: Attributes, parts: readonly IconPart[]): Set<string> {
  const colours = new Set<string>();
  const colour = (paint: string) => (isCurrent(paint) ? BLACK : paint.toLowerCase());
  const walk = (of: readonly IconPart[], fill: string, stroke: string) => {
    for (const [tag, attributes, children] of of) {
      const ownFill = attributes.fill ?? fill;
      const ownStroke = attributes.stroke ?? stroke;
      if (children !== undefined) walk(children, ownFill, ownStroke);
      else if (tag !== 'g')
        for (const paint of [ownFill, ownStroke]) if (!isNone(paint)) colours.add(colour(paint));
    }
  };
  walk(parts, root.fill ?? BLACK, root.stroke ?? 'none');
  return colours;
}

/**
 * The shape of one SVG file's text, or why it is not one. A drawing in one colour (`currentColor`
 * aside) becomes a tintable shape, every colour `currentColor`, with the colour it paints in; one in
 * several colours keeps them and is marked `own`.
 */
export function iconShape(svg: string): IconShape | NotAnIcon {
  try {
    const text = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?xml[\s\S]*?\?>/, '');
    const tags = [...text.matchAll(/<(\/?)([A-Za-z][\w:-]*)([^>]*)>/g)];
    const between = text.replace(/<[^>]*>/g, '').trim();
    if (between !== '') throw new NotAnIcon('text between the elements');
    const rootTag = tags[0];
    if (rootTag === undefined || rootTag[1] !== '' || rootTag[2] !== 'svg')
      throw new NotAnIcon('no svg root');
    const rootAttributes = attributesOf(rootTag[3] ?? '', (name) => PAINT.has(name) || ROOT.has(name));
    const { viewBox, width, height, preserveAspectRatio, ...paint } = rootAttributes;
    const box =
      viewBox ?? (width !== undefined && height !== undefined ? `0 0 ${width} ${height}` : undefined);
    if (box === undefined) throw new NotAnIcon('no view box');
    const stack: IconPart[][] = [[]];
    let closed = false;
    for (const [, closing, tag = '', rawAttributes = ''] of tags.slice(1)) {
      if (closed) throw new NotAnIcon('content after the root');
      const siblings = stack[stack.length - 1] ?? [];
      if (closing === '/') {
        if (tag === 'svg' && stack.length === 1) closed = true;
        else if (tag === 'g' && stack.length > 1) stack.pop();
        else if (!SHAPES.has(tag)) throw new NotAnIcon(`</${tag}>`);
        continue;
      }
      if (tag !== 'g' && !SHAPES.has(tag)) throw new NotAnIcon(`<${tag}>`);
      const attributes = attributesOf(rawAttributes, (name) => PAINT.has(name) || GEOMETRY.has(name));
      const selfClosing = rawAttributes.trimEnd().endsWith('/');
      if (tag === 'g') {
        const children: IconPart[] = [];
        siblings.push([tag, attributes, children]);
        if (!selfClosing) stack.push(children);
      } else siblings.push([tag, attributes]);
    }
    if (!closed || stack.length !== 1) throw new NotAnIcon('unclosed elements');
    const parts = stack[0] ?? [];

    const shape: IconShape = { box, paint, parts };
    // The colours the file names, `currentColor` aside: one at most, and the drawing takes a tint.
    const named = new Set(
      [paint.fill, paint.stroke, ...partPaints(parts)]
        .filter((value) => value !== undefined && !isNone(value) && !isCurrent(value))
        .map((value) => value?.toLowerCase()),
    );
    if (named.size <= 1) {
      const painted = paintedColours(paint, parts);
      const tint = (value: string) => (isNone(value) ? 'none' : 'currentColor');
      shape.parts = repainted(parts, tint);
      if (paint.fill !== undefined) paint.fill = tint(paint.fill);
      if (paint.stroke !== undefined) paint.stroke = tint(paint.stroke);
      // An SVG fills in black where nothing says otherwise: as a mask that is the tint.
      if (paint.fill === undefined) paint.fill = 'currentColor';
      // Black left to the default beside a colour the file names is two colours as a picture.
      if (painted.size <= 1) shape.colour = [...painted][0] ?? BLACK;
    } else {
      // As a picture of its own, the drawing's `currentColor` and unsaid fill are black.
      const black = (value: string) => (isCurrent(value) ? BLACK : value);
      shape.parts = repainted(parts, black);
      paint.fill = black(paint.fill ?? BLACK);
      if (paint.stroke !== undefined) paint.stroke = black(paint.stroke);
      shape.own = true;
    }
    if (width === undefined || height === undefined) shape.size = null;
    else if (
      box
        .trim()
        .split(/[\s,]+/)
        .slice(2)
        .join(' ') !== `${width} ${height}`
    )
      shape.size = `${width} ${height}`;
    if (preserveAspectRatio !== undefined) shape.preserveAspectRatio = preserveAspectRatio;
    return shape;
  } catch (error) {
    if (error instanceof NotAnIcon) return error;
    throw error;
  }
}

/** Every fill and stroke the elements give. */
function partPaints(parts: readonly IconPart[]): (string | undefined)[] {
  return parts.flatMap(([, attributes, children]) => [
    attributes.fill,
    attributes.stroke,
    ...(children === undefined ? [] : partPaints(children)),
  ]);
}

/** The module of one drawing (`source` its path, for the header), or undefined when it is not an icon. */
export function iconModule(svg: string, source: string): string | undefined {
  const shape = iconShape(svg);
  if (shape instanceof NotAnIcon) return undefined;
  const notices = [...svg.matchAll(/<!--\s*([\s\S]*?)\s*-->/g)].map(
    (match) => `// ${match[1]?.replace(/\s+/g, ' ')}\n`,
  );
  return `// Generated by scripts/gen_icons.ts from ${source}: do not edit, run \`npm run gen:icons\`.
${notices.join('')}/* eslint-disable */
export default ${JSON.stringify(shape)} as const;
`;
}

/** Every generated module by its path, for the drawings of `projectRoot`. */
export function generate(projectRoot = root): Map<string, string> {
  const modules = new Map<string, string>();
  for (const source of iconSources(projectRoot)) {
    const target = iconModulePath(source);
    const content = iconModule(readFileSync(join(projectRoot, source), 'utf8'), source);
    if (target === undefined || content === undefined) continue;
    if (modules.has(target)) throw new Error(`two drawings would be written to ${target}`);
    modules.set(target, content);
  }
  return modules;
}

/** The files now under the generated folder, as paths from the project root. */
function writtenFiles(projectRoot: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(join(projectRoot, dir), { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk(iconsDir);
  return found;
}

function main(argv: readonly string[]): number {
  const modules = generate();
  const written = writtenFiles(root);
  const stale = written.filter((path) => !modules.has(path));
  if (argv.includes('--check')) {
    const differing = [...modules].filter(([path, content]) => {
      try {
        return readFileSync(join(root, path), 'utf8') !== content;
      } catch {
        return true;
      }
    });
    if (differing.length === 0 && stale.length === 0) return 0;
    console.error(
      `${iconsDir} is stale (${[...differing.map(([path]) => path), ...stale].join(', ')}): run npm run gen:icons`,
    );
    return 1;
  }
  for (const path of stale) rmSync(join(root, path));
  for (const [path, content] of modules) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  console.log(`wrote ${modules.size} icons to ${relative(root, join(root, iconsDir))}`);
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
