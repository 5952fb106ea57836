import type { CSSProperties } from 'react';
import { assetUrl } from '@/designSystem/foundations/AppImages';
import { cx } from '@/designSystem/foundations/cx';

type Props = {
  /** Asset path ("assets/images/x.svg") or URL of a monochrome SVG. */
  src: string;
  width: number;
  height?: number;
  /** Tint of the shape; the surrounding text colour when absent. */
  color?: string;
  className?: string;
};

/** A monochrome SVG icon tinted like a source-in colour filter: its shape takes the colour. */
export function AppIcon({ src, width, height = width, color, className }: Props) {
  const url = `url("${assetUrl(src)}")`;
  const style: CSSProperties = { width, height, WebkitMaskImage: url, maskImage: url };
  if (color !== undefined) style.backgroundColor = color;
  return (
    <span
      aria-hidden="true"
      className={cx('ds-icon', className)}
      data-icon={src.slice(src.lastIndexOf('/') + 1)}
      style={style}
    />
  );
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
