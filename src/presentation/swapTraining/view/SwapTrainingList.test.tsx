/*
 * Checks through rendered output that scrolling the swap list stays cheap. Both tests render the
 * list, set the scroller's `scrollTop` and fire scroll events by hand, then look at what spies
 * recorded. Calls to `AppThumbnailMediumModel.fromTraining` stand for an alternative being drawn,
 * and getter spies stand for layout reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pages } from '@/core/Pages';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';
import { SwapTrainingList } from '@/presentation/swapTraining/view/SwapTrainingList';
import { makeTraining } from '@/testing/fixtures/contentFixtures';
import { makeSwapParent } from '@/testing/fixtures/swapFixtures';

/**
 * Two pages of ten, built once: both renders of the second test share these objects, so the first
 * ten items keep their identity.
 */
const alternatives = Array.from(
  { length: 20 },
  (_, i) => new SwapTraining(`reserve-${i}`, makeTraining({ id: `trn-${i}`, name: `Zapasowy ${i}` })),
);

describe('SwapTrainingList', () => {
  it('draws none of the alternatives again while a scroll shrinks the training being replaced', () => {
    const pages = new Pages(alternatives, null);
    const drawn = vi.spyOn(AppThumbnailMediumModel, 'fromTraining');
    const { container } = render(
      <SwapTrainingList
        parent={makeSwapParent()}
        pages={pages}
        onEndReached={() => {}}
        onPreview={() => {}}
        onSwap={() => {}}
      />,
    );
    expect(screen.getByText('Zapasowy 19')).toBeInTheDocument();
    const scroller = container.querySelector<HTMLElement>('.swap-training-scroll')!;
    const height = () => screen.getByText('Trening do zamiany').closest<HTMLElement>('.swap-training-pinned');
    const before = height()?.style.height;

    // Forgets the draws of the first render; only those caused by scrolling count.
    drawn.mockClear();
    for (const top of [10, 20, 30, 40]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }

    // Proves the scroll did render again, without which an empty draw list would mean nothing.
    // With no layout `offsetTop` is 0, so `pinnedAt` is -45 and scrolling to 10 already gives the
    // full shrink of 32: 110px becomes 78px.
    expect(height()?.style.height).not.toBe(before);
    const alternativesDrawn = drawn.mock.calls.filter(([training]) => training.id !== 'trn-old');
    expect(alternativesDrawn).toEqual([]);
  });

  it('reads no layout while it scrolls, and draws only the new alternatives of a further page', () => {
    // Created once, since new closures on the rerender would change the props of every item.
    const [onEndReached, onPreview, onSwap] = [() => {}, () => {}, () => {}];
    const list = (shown: readonly SwapTraining[]) => (
      <SwapTrainingList
        parent={makeSwapParent()}
        pages={new Pages(shown, null)}
        onEndReached={onEndReached}
        onPreview={onPreview}
        onSwap={onSwap}
      />
    );
    const view = render(list(alternatives.slice(0, 10)));
    const scroller = view.container.querySelector<HTMLElement>('.swap-training-scroll')!;
    // Installed after mounting, which itself reads `offsetTop` and the scroll metrics.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get'),
      vi.spyOn(Element.prototype, 'scrollHeight', 'get'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    for (const top of [10, 20, 30, 40, 400]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // Must precede the rerender: a changed item count runs the near-end check, which reads
    // `clientHeight` and `scrollHeight`.
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0, 0]);

    const drawn = vi.spyOn(AppThumbnailMediumModel, 'fromTraining');
    view.rerender(list(alternatives));
    const alternativesDrawn = drawn.mock.calls
      .map(([training]) => training.id)
      .filter((id) => id !== 'trn-old');
    expect(alternativesDrawn).toEqual(alternatives.slice(10).map((item) => item.training.id));
  });
});
