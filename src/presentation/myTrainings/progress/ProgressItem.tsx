/*
 * Draws a counter as an SVG ring around its value and icon, with the title underneath. The model
 * yields a fraction from 0 to 1, local state holds the fraction currently painted, and the arc's
 * dash length is that fraction of the circumference.
 */
import { useEffect, useId, useState } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { ringProgress, type ProgressModel } from '@/presentation/myTrainings/progress/progressModels';

const SIZE = 90;
const STROKE = 5;
/**
 * A stroke is centred on the circle's line, so half of it lies outside: radius 42.5 plus 2.5
 * reaches exactly the 45 available and nothing is cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circumference, about 267. A fraction of 0.25 draws a dash of about 66.8, and the gap of a
 * full circumference keeps a second dash from showing.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** One counter inside its ring, which fills from empty to its progress once shown or changed. */
export function ProgressItem({ model }: { model: ProgressModel }) {
  const progress = ringProgress(model);
  const [drawn, setDrawn] = useState(0);
  // Waiting for a frame separates the new fraction from the render that came before it. The
  // cleanup cancels a pending frame on unmount or when the progress changes, so an outdated
  // fraction is not set.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(progress));
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  // Several rings share the page and url(#id) looks up the whole document, so each needs a
  // gradient id of its own.
  const gradient = useId();
  return (
    <div className="progress-item">
      <div className="progress-item-ring">
        <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" className="progress-item-stop-top" />
              <stop offset="1" className="progress-item-stop-bottom" />
            </linearGradient>
          </defs>
          <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} className="progress-item-track" />
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            className="progress-item-arc"
            stroke={`url(#${gradient})`}
            strokeDasharray={`${LENGTH * drawn} ${LENGTH}`}
            // A round cap would draw a dot for an empty ring.
            strokeOpacity={drawn === 0 ? 0 : 1}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </svg>
        <div className="progress-item-centre">
          <span className="ds-h10">{model.value}</span>
          <AppIcon src={model.icon} width={18} />
        </div>
      </div>
      <span className="ds-h14 ds-w400 progress-item-title">{model.title}</span>
    </div>
  );
}
