/*
 * Checks where a released card row settles: on a multiple of the page width, or undefined where
 * the platform's edge behaviour takes over. The cases share one instance of four 400-wide items,
 * and `release` fills in the rest of the input.
 */
import { describe, expect, it } from 'vitest';
import { PagingScrollPhysics } from '@/designSystem/components/scrolling/PagingScrollPhysics';

const release = (pixels: number, velocity = 0, maxScrollExtent = 1200) => ({
  pixels,
  velocity,
  minScrollExtent: 0,
  maxScrollExtent,
  toleranceVelocity: 1,
});

describe('PagingScrollPhysics', () => {
  const physics = new PagingScrollPhysics(400, 4);

  // The page width is (1200 + 400) / 4 = 400, so 500 is page 1.25 and rounds to 400; a forward
  // fling adds half a page, 1.75, and rounds to 800.
  it.each([
    ['a slow release at 500', release(500), 400],
    ['a forward fling at 500', release(500, 50), 800],
    ['a backward fling at 500', release(500, -50), 400],
    ['a slow release at 1100 (the last page)', release(1100), 1200],
    ['a release exactly on a boundary', release(800), 800],
  ])('%s settles at %s', (_, input, expected) => {
    expect(physics.target(input)).toBe(expected);
  });

  it.each([
    ['a backward fling at the start', release(0, -50)],
    ['a forward fling at the end', release(1200, 50)],
  ])('leaves %s to the platform', (_, input) => {
    expect(physics.target(input)).toBeUndefined();
  });

  it('does not divide by zero without items', () => {
    expect(new PagingScrollPhysics(400, 0).target(release(100, 0, 0.5))).toBeUndefined();
  });

  it('keeps its item dimension and count when applied to a parent', () => {
    const parent = new PagingScrollPhysics(1, 1);
    const applied = physics.applyTo(parent);
    expect([applied.itemDimension, applied.itemCount, applied.parent]).toEqual([400, 4, parent]);
  });
});
