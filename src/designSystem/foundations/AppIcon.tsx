import { createElement, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '@/designSystem/foundations/AppImages';
import { cx } from '@/designSystem/foundations/cx';
import { type IconPart, type IconShape, iconShapeOf } from '@/designSystem/foundations/iconShapes';

type Props = {
  /** Asset path ("assets/images/x.svg") or URL of a monochrome SVG. */
  src: string;
  width: number;
  height?: number;
  /** Tint of the shape; the surrounding text colour when absent. */
  color?: string;
  className?: string;
};

const partElement = ([tag, attributes, children]: IconPart, key: number): ReactElement =>
  createElement(tag, { key, ...attributes }, children?.map(partElement));

/** Each shape's elements, made once: React takes the same elements again on every render. */
const drawnParts = new WeakMap<IconShape, readonly ReactElement[]>();

function partsOf(shape: IconShape): readonly ReactElement[] {
  let parts = drawnParts.get(shape);
  if (parts === undefined) {
    parts = shape.parts.map(partElement);
    drawnParts.set(shape, parts);
  }
  return parts;
}

const fileName = (src: string) => src.slice(src.lastIndexOf('/') + 1);

/**
 * A monochrome SVG icon tinted like a source-in colour filter: its shape takes the colour. A drawing
 * the build generated a shape for is drawn inline, in the page's own layout; any other source, and
 * a drawing in several colours (whose tint is its outline), is a mask of the picture's file (a
 * document of its own).
 */
export function AppIcon({ src, width, height = width, color, className }: Props) {
  const name = fileName(src);
  const shape = iconShapeOf(src);
  if (shape !== undefined && shape.own !== true) {
    const style: CSSProperties = { width, height };
    if (color !== undefined) style.color = color;
    return (
      <svg
        aria-hidden="true"
        className={cx('ds-icon', className)}
        data-icon={name}
        viewBox={shape.box}
        style={style}
        {...shape.paint}
      >
        {partsOf(shape)}
      </svg>
    );
  }
  const url = `url("${assetUrl(src)}")`;
  const style: CSSProperties = { width, height, WebkitMaskImage: url, maskImage: url };
  if (color !== undefined) style.backgroundColor = color;
  return <span aria-hidden="true" className={cx('ds-icon', className)} data-icon={name} style={style} />;
}

const ALIGN = { center: 'xMidYMid', bottom: 'xMidYMax' } as const;

/**
 * How a drawing fills its box as an `<img>` of its file would: `fit` as `object-fit` (the file's
 * own `preserveAspectRatio` when none is given), `position` as `object-position`.
 */
export function pictureAspect(
  shape: IconShape,
  fit: 'contain' | 'cover' | undefined,
  position: keyof typeof ALIGN | undefined,
): string {
  const [ownAlign = ALIGN.center, ownScale = 'meet'] = (shape.preserveAspectRatio ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const scale = fit === 'contain' ? 'meet' : fit === 'cover' ? 'slice' : ownScale;
  const align = position !== undefined ? ALIGN[position] : fit !== undefined ? ALIGN.center : ownAlign;
  return `${align} ${scale}`;
}

/** The width and height the file gives itself, or none. */
function naturalSize(shape: IconShape): readonly [string, string] | undefined {
  if (shape.size === null) return undefined;
  const [width = '', height = ''] =
    shape.size?.split(' ') ??
    shape.box
      .trim()
      .split(/[\s,]+/)
      .slice(2);
  return [width, height];
}

/**
 * A picture of the asset set drawn in its own colours (illustrations, placeholders, logos). A
 * drawing the build generated a shape for is drawn inline in the box and colours its file would
 * have; any other source (an address, a raster) is an `<img>` of the file.
 */
export function AppPicture({
  src,
  width,
  height,
  fit,
  position,
  className,
}: {
  src: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box when the box is given both sides. */
  fit?: 'contain' | 'cover';
  /** Where the picture sits in a box it leaves room in; the centre when absent. */
  position?: 'center' | 'bottom';
  className?: string;
}) {
  const classes = cx('ds-picture', fit === 'contain' && 'ds-picture--contain', className);
  const shape = iconShapeOf(src);
  if (shape !== undefined && (shape.own === true || shape.colour !== undefined)) {
    const natural = width === undefined && height === undefined ? naturalSize(shape) : undefined;
    return (
      <svg
        aria-hidden="true"
        className={classes}
        data-picture={fileName(src)}
        viewBox={shape.box}
        width={natural?.[0] ?? width}
        height={natural?.[1] ?? height}
        preserveAspectRatio={pictureAspect(shape, fit, position)}
        style={shape.colour === undefined ? undefined : { color: shape.colour }}
        {...shape.paint}
      >
        {partsOf(shape)}
      </svg>
    );
  }
  return (
    <img
      src={assetUrl(src)}
      alt=""
      width={width}
      height={height}
      className={classes}
      style={position === undefined ? undefined : { objectPosition: position }}
    />
  );
}
