import type { CSSProperties } from 'react';
import { assetUrl } from '@/designSystem/foundations/AppImages';

type Props = {
  /** Asset path ("assets/images/x.svg") or URL of a monochrome SVG. */
  src: string;
  width: number;
  height?: number;
  /** Tint of the shape; the surrounding text colour when absent. */
  color?: string;
  style?: CSSProperties;
};

/** A monochrome SVG icon tinted like a source-in colour filter: its shape takes the colour. */
export function AppIcon({ src, width, height = width, color, style }: Props) {
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden="true"
      data-icon={src.slice(src.lastIndexOf('/') + 1)}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color ?? 'currentColor',
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        ...style,
      }}
    />
  );
}

/** A picture of the asset set drawn in its own colours (illustrations, placeholders). */
export function AppPicture({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}) {
  return (
    <img src={assetUrl(src)} alt="" width={width} height={height} style={{ display: 'block', ...style }} />
  );
}
