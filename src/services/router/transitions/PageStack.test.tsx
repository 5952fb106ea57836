/*
 * Renders PageStack with hand-made layers and reads the outcome from the classes and attributes of
 * the element that carries each page's data-route. The last layer of an array is the top page, so
 * a push or a pop is a rerender with a longer or shorter array under the same keys. Where a sheet
 * has to hold a covered page, a DialogHost wraps both.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHoldsCoveredPage, type CoverMotion } from '@/designSystem/components/dialog/coverHolds';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import type { Transition } from '@/services/router/routes/RouteSpec';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';

const layer = (key: string, transition: Transition): Layer => ({
  key,
  name: key,
  transition,
  content: <p>{key}</p>,
});

/**
 * Both layers are there from the first render, so the lower one is covered without a push. A page
 * that is not found gives an empty list, which would satisfy a "not.toContain" check by itself;
 * the caller therefore also expects phase-covered.
 */
function coveredClasses(bottom: Transition, top: Transition = 'slide'): string[] {
  const { container } = render(<PageStack layers={[layer('below', bottom), layer('above', top)]} />);
  return [...(container.querySelector('[data-route="below"]')?.classList ?? [])];
}

afterEach(cleanup);

/** A sheet open over its page that keeps pages covered with `motions` in place. */
function OpenSheet({ motions }: { motions: CoverMotion[] }) {
  useHoldsCoveredPage(...motions);
  return <div role="dialog" aria-label="Arkusz" />;
}

describe('PageStack', () => {
  it('moves a covered page aside and keeps it out of reach', () => {
    const classes = coveredClasses('slide');
    expect(classes).toContain('phase-covered');
    expect(classes).not.toContain('cover-held');
    const { container } = render(<PageStack layers={[layer('a', 'slide'), layer('b', 'fade')]} />);
    expect(container.querySelector('[data-route="a"]')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('[data-route="b"]')).not.toHaveAttribute('aria-hidden');
  });

  // PageStack asks for a hold by the covered page's own transition. With motions ['slide'] over a
  // modal page it asks about 'modal', which was not listed, so the page moves.
  it.each<[string, CoverMotion[], Transition, boolean]>([
    ['a slide page under an open dialog stays in place', ['slide'], 'slide', true],
    ['a modal page ignores a hold of slide pages', ['slide'], 'modal', false],
    ['a modal page under an open dialog stays in place', ['slide', 'modal'], 'modal', true],
    ['a fading page never moves, hold or not', ['slide', 'modal'], 'fade', false],
  ])('%s', (_, motions, transition, held) => {
    // The sheet is part of the page's content and is mounted with that page alone on the stack, so
    // its hold is in place before the next render covers the page.
    const below: Layer = { ...layer('below', transition), content: <OpenSheet motions={motions} /> };
    const { container, rerender } = render(
      <DialogHost>
        <PageStack layers={[below]} />
      </DialogHost>,
    );
    rerender(
      <DialogHost>
        <PageStack layers={[below, layer('above', 'slide')]} />
      </DialogHost>,
    );
    const classes = container.querySelector('[data-route="below"]')?.classList;
    expect(classes).toContain('phase-covered');
    // For a page that is not found this gives undefined, which equals neither true nor false, so
    // the check fails instead of passing by accident.
    expect(classes?.contains('cover-held')).toBe(held);
  });

  it('moves a covered page aside again once the dialog that held it has closed', () => {
    // A closed sheet leaves false in its slot among the children, so PageStack keeps its position
    // and its instance across the three renders.
    const stack = (open: boolean, layers: Layer[]) => (
      <DialogHost>
        {open && <OpenSheet motions={['slide', 'modal']} />}
        <PageStack layers={layers} />
      </DialogHost>
    );
    const { container, rerender } = render(stack(true, [layer('list', 'slide')]));
    rerender(stack(false, [layer('list', 'slide')]));
    rerender(stack(false, [layer('list', 'slide'), layer('details', 'slide')]));
    expect(container.querySelector('[data-route="list"]')).not.toHaveClass('cover-held');
  });

  it('keeps the pages of a hidden tab mounted but invisible', () => {
    // The page is the top of its stack, so active={false} alone is what hides it and makes it
    // inert.
    const { container } = render(<PageStack layers={[layer('home', 'fade')]} active={false} />);
    const page = container.querySelector('[data-route="home"]');
    expect(page).toHaveClass('page-hidden');
    expect(page).toHaveAttribute('inert');
  });

  it.each([
    ['in a store build', false],
    ['under StrictMode', true],
  ])('keeps a popped page the same instance through its exit, %s', (_, strict) => {
    // Fake timers go in before the render, so that the timeouts PageStack sets for entrance and
    // exit are under the test's control.
    vi.useFakeTimers();
    try {
      const instances = new Set<object>();
      let setUps = 0;
      function Page() {
        // The object is made once per mounted instance, so a remounted page would add a second one
        // to the set.
        const [self] = useState(() => ({}));
        useEffect(() => {
          instances.add(self);
          setUps += 1;
        }, [self]);
        return <p>challenge</p>;
      }
      const below = layer('home', 'fade');
      const popped: Layer = { key: 'challenge', name: 'challenge', transition: 'slide', content: <Page /> };
      const wrap = (layers: Layer[]) =>
        strict ? <StrictMode>{<PageStack layers={layers} />}</StrictMode> : <PageStack layers={layers} />;
      const { container, rerender } = render(wrap([below, popped]));
      // StrictMode runs a mount's effects twice in development, so the count is 2 there and 1
      // without it. The test compares with this starting count, not with a fixed number.
      const mounted = setUps;
      rerender(wrap([below]));
      expect(container.querySelector('[data-route="challenge"]')).toHaveClass('phase-leaving');
      // Running the timers ends the exit, and act applies the state change that drops the page
      // before the next query.
      act(() => void vi.runAllTimers());
      expect(container.querySelector('[data-route="challenge"]')).toBeNull();
      expect(instances.size).toBe(1);
      expect(setUps).toBe(mounted);
    } finally {
      vi.useRealTimers();
    }
  });
});
