/** An element of an icon's drawing: its tag, its attributes (React names), its children if any. */
export type IconPart = readonly [
  tag: string,
  attributes: { readonly [name: string]: string },
  children?: readonly IconPart[],
];

/**
 * A drawing of an SVG file (see scripts/gen_icons.ts): a monochrome one with every colour
 * `currentColor`, or one in its own colours, kept as the file paints it.
 */
export interface IconShape {
  readonly box: string;
  /** The paint of the drawing's root, inherited by its elements. */
  readonly paint: { readonly [name: string]: string };
  readonly parts: readonly IconPart[];
  /** A monochrome drawing's one colour, which `currentColor` stands for as a picture. */
  readonly colour?: string;
  /** Drawn in its own colours: a picture, not a shape to tint. */
  readonly own?: true;
  /** The file's width and height ("w h") where they are not the box's; null where it gives none. */
  readonly size?: string | null;
  /** The root's `preserveAspectRatio`, where the file gives one. */
  readonly preserveAspectRatio?: string;
}

const shapes = new Map<string, IconShape>();

/**
 * Makes the shapes known by the sources `AppIcon` and `AppPicture` are given for them: the asset path
 * ("assets/images/x.svg") or the address a module import of the file gave. The build calls it from
 * each module that names a drawing (scripts/inlineIcons.ts), so a shape arrives with its screen.
 */
export function defineIcons(...entries: readonly (readonly [source: string, shape: IconShape])[]): void {
  for (const [source, shape] of entries) shapes.set(source, shape);
}

/** The shape for a drawing's source, when a loaded module named it. */
export function iconShapeOf(source: string): IconShape | undefined {
  return shapes.get(source);
}
