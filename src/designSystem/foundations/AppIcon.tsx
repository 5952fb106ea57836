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

/**
 * A monochrome SVG icon tinted like a source-in colour filter: its shape takes the colour. A drawing
 * the build generated a shape for is drawn inline, in the page's own layout; any other source is
 * a mask of the picture's file (a document of its own).
 */
export function AppIcon({ src, width, height = width, color, className }: Props) {
  const name = src.slice(src.lastIndexOf('/') + 1);
  const shape = iconShapeOf(src);
  if (shape !== undefined) {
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

/** A picture of the asset set drawn in its own colours (illustrations, placeholders). */
export function AppPicture({
  src,
  width,
  height,
  fit,
  className,
}: {
  src: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box when the box is given both sides. */
  fit?: 'contain' | 'cover';
  className?: string;
}) {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      width={width}
      height={height}
      className={cx('ds-picture', fit === 'contain' && 'ds-picture--contain', className)}
    />
  );
}
