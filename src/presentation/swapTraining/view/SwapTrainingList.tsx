import { memo, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { Pages } from '@/core/Pages';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { PartOf, PartOfContext } from '@/designSystem/components/participation/PartOf';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { PlaceholderView } from '@/designSystem/views/PlaceholderView';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { S } from '@/generated/l10n/S';
import type { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';
import { SwapTrainingItem } from '@/presentation/swapTraining/widgets/SwapTrainingItem';
import { SwapTrainingMainItem } from '@/presentation/swapTraining/widgets/SwapTrainingMainItem';
import { TrainingPaginationLoading } from '@/presentation/widgets/trainingPaginationLoading/TrainingPaginationLoading';
import '@/presentation/swapTraining/swapTraining.css';

/** Heights of the pinned sections, stacked under the app bar in this order. */
const PINNED = { gap: 15, title: 30, mainMax: 110, mainMin: 78, belowMain: 5, line: 1, heading: 45 };
const MAIN_TOP = PINNED.gap + PINNED.title;
/** How close to its end the list asks for the next page. */
const END_DISTANCE = 300;

/**
 * How far the training being replaced has shrunk: it reaches its pinned place when the list has
 * scrolled to `pinnedAt`, then gives up one pixel per pixel scrolled until it is at its least.
 */
export function mainItemShrink(scrollTop: number, pinnedAt: number): number {
  return Math.min(PINNED.mainMax - PINNED.mainMin, Math.max(0, scrollTop - pinnedAt));
}

const isNearEnd = (list: HTMLElement) =>
  list.scrollTop + list.clientHeight >= list.scrollHeight - END_DISTANCE;

function SwapsLeft({ swaps }: { swaps: number }) {
  return (
    <div className="swap-training-info">
      <AppIcon src="assets/images/info_icon.svg" width={16} />
      <p className="ds-h15">
        {S.swap_training_info(
          PluralRulesHelper.leftCount(swaps),
          swaps,
          PluralRulesHelper.thisCount(swaps),
          PluralRulesHelper.substitutionsCount(swaps),
        )}
      </p>
    </div>
  );
}

/** The alternatives: drawn again for new pages, not at each scroll step that shrinks the training above them. */
const Alternatives = memo(function Alternatives({
  pages,
  onPreview,
  onSwap,
}: {
  pages: Pages<SwapTraining>;
  onPreview: (item: SwapTraining) => void;
  onSwap: (item: SwapTraining) => void;
}) {
  if (pages.items.length === 0 && !pages.loading && pages.endReached) return <PlaceholderView />;
  return (
    <>
      <ul className="swap-training-alternatives" aria-label={S.alternative_trainings}>
        {pages.items.map((item) => (
          <SwapTrainingItem key={item.id} item={item} onPreview={onPreview} onSwap={onSwap} />
        ))}
      </ul>
      {pages.loading && (
        <div className="swap-training-side">
          <TrainingPaginationLoading />
        </div>
      )}
    </>
  );
});

/**
 * The swap screen's scrolling column: the swaps left, the training being replaced with its plan
 * or challenge, and the paged alternatives. The heading of the replaced training, the training
 * itself (shrinking from 110 to 78 px) and the heading of the alternatives stay pinned at the top.
 */
export function SwapTrainingList({
  parent,
  pages,
  onEndReached,
  onPreview,
  onSwap,
}: {
  parent: TrainingSwapParent;
  pages: Pages<SwapTraining>;
  onEndReached: () => void;
  onPreview: (item: SwapTraining) => void;
  onSwap: (item: SwapTraining) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const mainMarker = useRef<HTMLDivElement>(null);
  const listEnd = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const current = parent.currentTrainingPlanOrChallenge;
  // Where the training being replaced reaches its pinned place, read once laid out and on a
  // resize: a scroll handler reads no layout.
  const pinnedAt = useRef(0);
  useLayoutEffect(() => {
    const measure = () => (pinnedAt.current = (mainMarker.current?.offsetTop ?? 0) - MAIN_TOP);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [current.swaps]);

  const onScroll = () => {
    const list = scroller.current;
    if (list !== null) setShrink(mainItemShrink(list.scrollTop, pinnedAt.current));
  };
  const endNear = useEffectEvent(() => onEndReached());
  // The end of the list coming within END_DISTANCE of the bottom edge asks for the next page.
  useEffect(() => {
    const root = scroller.current;
    const end = listEnd.current;
    if (root === null || end === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) endNear();
      },
      { root, rootMargin: `0px 0px ${END_DISTANCE}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, []);
  // A page that does not fill the screen cannot be scrolled to its end: ask for the next one.
  useEffect(() => {
    if (scroller.current !== null && isNearEnd(scroller.current)) onEndReached();
  }, [pages.items.length, onEndReached]);

  const mainHeight = PINNED.mainMax - shrink;
  const belowMainTop = MAIN_TOP + mainHeight;
  const lineTop = belowMainTop + PINNED.belowMain;
  return (
    <div ref={scroller} className="swap-training-scroll" onScroll={onScroll}>
      <SwapsLeft swaps={current.swaps} />
      <div className="swap-training-line" />
      <div className="swap-training-pinned" style={{ top: 0, height: PINNED.gap }} />
      <h2
        className="swap-training-pinned swap-training-heading ds-h12"
        style={{ top: PINNED.gap, height: PINNED.title }}
      >
        {S.swap_you_form}
      </h2>
      <div ref={mainMarker} />
      <div
        className="swap-training-pinned swap-training-side"
        // The margin keeps the space the section gave up, so the sections below scroll evenly.
        style={{ top: MAIN_TOP, height: mainHeight, marginBottom: shrink }}
      >
        <SwapTrainingMainItem training={parent.training} height={mainHeight} />
      </div>
      <div className="swap-training-pinned" style={{ top: belowMainTop, height: PINNED.belowMain }} />
      <div className="swap-training-part-of">
        <PartOf content={current} color={AppColors.ink} context={PartOfContext.replace} />
      </div>
      <div className="swap-training-pinned" style={{ top: lineTop, height: PINNED.line }}>
        <div className="swap-training-line" />
      </div>
      <h2
        className="swap-training-pinned swap-training-heading ds-h12"
        style={{ top: lineTop + PINNED.line, height: PINNED.heading }}
      >
        {S.alternative_trainings}
      </h2>
      <Alternatives pages={pages} onPreview={onPreview} onSwap={onSwap} />
      <div ref={listEnd} />
    </div>
  );
}
