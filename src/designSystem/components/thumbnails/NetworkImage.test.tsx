/*
 * Checks how NetworkImage behaves while the list around it is flung. The tests switch the context
 * value and the address through rerender, which keeps the same component instance and its state,
 * just as a reused list row does.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListFlingContext } from '@/designSystem/components/scrolling/listFling';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';

const A = 'https://img.test/a.jpg';
const B = 'https://img.test/b.jpg';

function picture(url: string, flinging: boolean) {
  return (
    <ListFlingContext value={flinging}>
      <NetworkImage url={url} placeholder={<span data-testid="placeholder" />} />
    </ListFlingContext>
  );
}

describe('NetworkImage in a flung list', () => {
  // While waiting, the shimmer is there but its moving band is not. Once the fling ends the img
  // appears, and the band with it, as the picture is still loading.
  it('fetches a new picture only once the list slows, showing a still loading view till then', () => {
    const { container, rerender } = render(picture(A, true));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    expect(container.querySelector('.ds-shimmer-band')).toBeNull();

    rerender(picture(A, false));
    expect(container.querySelector('img')).toHaveAttribute('src', A);
    expect(container.querySelector('.ds-shimmer-band')).not.toBeNull();
  });

  it('keeps a picture already shown, and never shows it for the next item of a reused row', () => {
    const { container, rerender } = render(picture(A, false));
    // The load event is fired by hand, since the test DOM does not download pictures by default.
    fireEvent.load(container.querySelector('img')!);
    rerender(picture(A, true));
    expect(container.querySelector('img')).toHaveAttribute('src', A);
    expect(container.querySelector('[data-shimmer]')).toBeNull();

    // The stored state belongs to address A, so B counts as loading and waits during the fling.
    // After it, B's img must not carry the loaded mark left from A.
    rerender(picture(B, true));
    expect(container.querySelector('img')).toBeNull();
    rerender(picture(B, false));
    expect(container.querySelector('img')).toHaveAttribute('src', B);
    expect(container.querySelector('img')).not.toHaveAttribute('data-loaded');
  });
});
