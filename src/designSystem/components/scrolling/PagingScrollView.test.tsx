import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PagingScrollView } from '@/designSystem/components/scrolling/PagingScrollView';
import { nextTask } from '@/testing/untilState';

vi.mock('@/designSystem/components/scrolling/EmblaPager', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('keeps the natively scrolling row when the carousel engine cannot be fetched (offline)', async () => {
  render(<PagingScrollView items={[<p key="a">Pierwsza</p>, <p key="b">Druga</p>]} label="Plany" />);
  await import('@/designSystem/components/scrolling/EmblaPager').catch(() => undefined);
  await act(() => nextTask());
  expect(screen.getByRole('region', { name: 'Plany' })).toHaveTextContent('PierwszaDruga');
});
