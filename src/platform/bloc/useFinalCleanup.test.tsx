/*
 * Mounts a component that records its `name` in an array when it goes, and checks that the array
 * stays empty through a rerender and holds just one entry after unmounting, with StrictMode off
 * and on.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { nextTask } from '@/testing/untilState';

afterEach(cleanup);

function Owner({ name, gone }: { name: string; gone: string[] }) {
  useFinalCleanup(() => gone.push(name));
  return null;
}

describe('useFinalCleanup', () => {
  it.each([false, true])(
    'runs once when the component goes, with its last props, and not before (StrictMode %s)',
    async (reactStrictMode) => {
      const gone: string[] = [];
      const view = render(<Owner name="first" gone={gone} />, { reactStrictMode });
      view.rerender(<Owner name="last" gone={gone} />);
      await nextTask();
      expect(gone).toEqual([]);

      view.unmount();
      await waitFor(() => expect(gone).toEqual(['last']));
      // Leaves time for a second, late call, which would show as a duplicate entry.
      await nextTask();
      expect(gone).toEqual(['last']);
    },
  );
});
