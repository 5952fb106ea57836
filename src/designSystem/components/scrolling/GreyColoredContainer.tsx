import { useId, type ReactNode } from 'react';
import '@/designSystem/components/scrolling/scrolling.css';

// Each channel becomes the luminance plus 0.85 on the 0–255 scale; alpha passes through.
const OFFSET = 0.85 / 255;
const ROW = `0.2126 0.7152 0.0722 0 ${OFFSET}`;
export const greyscaleMatrix = `${ROW} ${ROW} ${ROW} 0 0 0 1 0`;

/** Shows content in greyscale when it is no longer current (archived, finished). */
export function GreyColoredContainer({
  children,
  keepColors = false,
}: {
  children: ReactNode;
  keepColors?: boolean;
}) {
  const id = useId().replace(/:/g, '');
  if (keepColors) return <>{children}</>;
  return (
    // The filter is this container's own, by its generated id.
    <div data-greyscale="" style={{ filter: `url(#grey-${id})` }}>
      <svg width="0" height="0" aria-hidden="true" focusable="false" className="ds-greyscale-filter">
        <filter id={`grey-${id}`} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={greyscaleMatrix} />
        </filter>
      </svg>
      {children}
    </div>
  );
}
