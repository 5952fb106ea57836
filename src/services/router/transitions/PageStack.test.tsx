import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCoverHold } from '@/services/router/transitions/coverHolds';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';
import type { Transition } from '@/services/router/routes/RouteSpec';

const layer = (key: string, transition: Transition): Layer => ({
  key,
  name: key,
  transition,
  content: <p>{key}</p>,
});

function coveredClasses(bottom: Transition, top: Transition = 'slide'): string[] {
  const { container } = render(<PageStack layers={[layer('below', bottom), layer('above', top)]} />);
  return [...(container.querySelector('[data-route="below"]')?.classList ?? [])];
}

const removals: (() => void)[] = [];

afterEach(() => {
  cleanup();
  removals.splice(0).forEach((remove) => remove());
});

describe('PageStack', () => {
  it('moves a covered page aside and keeps it out of reach', () => {
    const classes = coveredClasses('slide');
    expect(classes).toContain('phase-covered');
    expect(classes).not.toContain('cover-held');
    const { container } = render(<PageStack layers={[layer('a', 'slide'), layer('b', 'fade')]} />);
    expect(container.querySelector('[data-route="a"]')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('[data-route="b"]')).not.toHaveAttribute('aria-hidden');
  });

  it.each<[string, 'slide' | 'modal', Transition, boolean]>([
    ['a slide page under an open dialog stays in place', 'slide', 'slide', true],
    ['a modal page ignores a hold of slide pages', 'slide', 'modal', false],
    ['a modal page under an open dialog stays in place', 'modal', 'modal', true],
    ['a fading page never moves, hold or not', 'slide', 'fade', false],
  ])('%s', (_, hold, covered, held) => {
    removals.push(registerCoverHold(hold, () => true));
    expect(coveredClasses(covered).includes('cover-held')).toBe(held);
  });

  it('keeps the pages of a hidden tab mounted but invisible', () => {
    const { container } = render(<PageStack layers={[layer('home', 'fade')]} active={false} />);
    const page = container.querySelector('[data-route="home"]');
    expect(page).toHaveClass('page-hidden');
    expect(page).toHaveAttribute('inert');
  });

  it.each([
    ['in a store build', false],
    ['under StrictMode', true],
  ])('keeps a popped page the same instance through its exit, %s', (_, strict) => {
    vi.useFakeTimers();
    try {
      const instances = new Set<object>();
      let setUps = 0;
      function Page() {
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
      const mounted = setUps;
      rerender(wrap([below]));
      expect(container.querySelector('[data-route="challenge"]')).toHaveClass('phase-leaving');
      act(() => void vi.runAllTimers());
      expect(container.querySelector('[data-route="challenge"]')).toBeNull();
      expect(instances.size).toBe(1);
      expect(setUps).toBe(mounted);
    } finally {
      vi.useRealTimers();
    }
  });
});
