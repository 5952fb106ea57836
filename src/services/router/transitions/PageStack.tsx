import { useContext, useEffect, useState, type ReactNode } from 'react';
import { CoverHoldsContext } from '@/designSystem/components/dialog/coverHolds';
import type { Transition } from '@/services/router/routes/RouteSpec';
import { PageContext } from '@/services/router/transitions/PageContext';
import { transitionDurations } from '@/services/router/transitions/transitionDurations';
import '@/services/router/transitions/transitions.css';

/** One page of a stack, ready to draw. */
export interface Layer {
  readonly key: string;
  readonly name: string;
  readonly transition: Transition;
  readonly content: ReactNode;
}

/** The page that a change of the stack pops with an exit: the old top, gone, over a page that was there. */
function exitingTop(before: readonly Layer[], after: readonly Layer[]): Layer | undefined {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (oldTop === undefined || after.some((l) => l.key === oldTop.key)) return undefined;
  if (newTop === undefined || !before.some((l) => l.key === newTop.key)) return undefined;
  return transitionDurations[oldTop.transition] === 0 ? undefined : oldTop;
}

/**
 * Draws a stack of pages, every one mounted (so each keeps its state and scroll position while
 * covered), the top one visible. A page that is popped plays its exit before it goes; a page
 * that arrives plays its entrance, and the page it covers moves aside as its type says.
 */
export function PageStack({ layers, active = true }: { layers: readonly Layer[]; active?: boolean }) {
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  const [shownLayers, setShownLayers] = useState(layers);
  // Taken in the render that drops the page, not in an effect after it: a page missing from one
  // committed render is unmounted, and its exit would mount it anew (new holders, new requests).
  if (shownLayers !== layers) {
    setShownLayers(layers);
    const popped = exitingTop(shownLayers, layers);
    if (popped !== undefined) setLeaving((current) => [...current, popped]);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const longest = Math.max(...leaving.map((l) => transitionDurations[l.transition]));
    const timer = setTimeout(() => setLeaving([]), longest);
    return () => clearTimeout(timer);
  }, [leaving]);

  const topIndex = layers.length - 1;
  // One keyed list: a page that moves from the stack to the leaving pages keeps its instance, as
  // React matches keys only among the children of one list.
  const views = layers.map((layer, index) => {
    const isTop = index === topIndex;
    const covered = !isTop && leaving.length === 0;
    const revealing = index === topIndex && leaving.length > 0;
    return (
      <PageLayerView
        key={layer.key}
        layer={layer}
        isTop={isTop && active}
        phase={covered ? (index === topIndex - 1 ? 'covered' : 'buried') : revealing ? 'revealed' : 'shown'}
        visible={active && (isTop || index === topIndex - 1 || revealing)}
      />
    );
  });
  for (const layer of leaving) {
    if (layers.some((l) => l.key === layer.key)) continue;
    views.push(
      <PageLayerView key={layer.key} layer={layer} isTop={false} phase="leaving" visible={active} />,
    );
  }
  return <div className="page-stack">{views}</div>;
}

type Phase = 'shown' | 'covered' | 'buried' | 'revealed' | 'leaving';

function PageLayerView({
  layer,
  isTop,
  phase,
  visible,
}: {
  layer: Layer;
  isTop: boolean;
  phase: Phase;
  visible: boolean;
}) {
  const duration = transitionDurations[layer.transition];
  const holds = useContext(CoverHoldsContext);
  // The entrance plays once, when the page arrives; a page uncovered again only moves back.
  const [entering, setEntering] = useState(duration > 0);
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(false), duration);
    return () => clearTimeout(timer);
  }, [entering, duration]);
  // Read as the page is covered, not watched: a dialog closing later moves nothing.
  const held = (phase === 'covered' || phase === 'buried') && (holds?.isHeld(layer.transition) ?? false);
  const classes = ['page-layer', `page-${layer.transition}`, `phase-${phase}`];
  if (entering && phase === 'shown') classes.push('entering');
  if (held) classes.push('cover-held');
  if (!visible || phase === 'buried') classes.push('page-hidden');
  return (
    <PageContext.Provider
      value={{ name: layer.name, pageKey: layer.key, isTop, isLeaving: phase === 'leaving' }}
    >
      <div
        className={classes.join(' ')}
        data-route={layer.name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
      >
        {layer.content}
      </div>
    </PageContext.Provider>
  );
}
