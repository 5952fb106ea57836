/** An element of an icon's drawing: its tag, its attributes (React names), its children if any. */
export type IconPart = readonly [
  tag: string,
  attributes: { readonly [name: string]: string },
  children?: readonly IconPart[],
];

/** A monochrome drawing, every colour `currentColor` (see scripts/gen_icons.ts). */
export interface IconShape {
  readonly box: string;
  /** The paint of the drawing's root, inherited by its elements. */
  readonly paint: { readonly [name: string]: string };
  readonly parts: readonly IconPart[];
}

const shapes = new Map<string, IconShape>();

/**
 * Makes the shapes known by the sources `AppIcon` is given for them: the asset path
 * ("assets/images/x.svg") or the address a module import of the file gave. The build calls it from
 * each module that names a drawing (scripts/inlineIcons.ts), so a shape arrives with its screen.
 */
export function defineIcons(...entries: readonly (readonly [source: string, shape: IconShape])[]): void {
  for (const [source, shape] of entries) shapes.set(source, shape);
}

/** The shape for an icon's source, when a loaded module named it. */
export function iconShapeOf(source: string): IconShape | undefined {
  return shapes.get(source);
}
