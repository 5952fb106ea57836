/*
 * Renders the row while the carousel module always fails to load, and checks that the native row
 * stays and that the module is requested only after a paint. The mock factory counts each request
 * in `engine.asked` before it throws.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PagingScrollView } from '@/designSystem/components/scrolling/PagingScrollView';
import { nextTask } from '@/testing/untilState';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const engine = vi.hoisted(() => ({ asked: 0 }));

vi.mock('@/designSystem/components/scrolling/EmblaPager', () => {
  engine.asked += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

it('keeps the natively scrolling row when the carousel engine cannot be fetched (offline)', async () => {
  render(<PagingScrollView items={[<p key="a">Pierwsza</p>, <p key="b">Druga</p>]} label="Plany" />);
  await import('@/designSystem/components/scrolling/EmblaPager').catch(() => undefined);
  await act(() => nextTask());
  expect(screen.getByRole('region', { name: 'Plany' })).toHaveTextContent('PierwszaDruga');
});

it('asks for the carousel engine once the row has painted, not in the commit that drew it', async () => {
  // The count carries over between tests, so the assertions compare with this starting value
  // instead of zero.
  const before = engine.asked;
  render(<PagingScrollView items={[<p key="a">Pierwsza</p>]} label="Plany" />);
  await act(() => Promise.resolve());
  expect(engine.asked).toBe(before);
  await act(async () => {
    await nextFrame();
    await nextTask();
  });
  expect(engine.asked).toBeGreaterThan(before);
});
