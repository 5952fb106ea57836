import { useState } from 'react';
import type { Pages } from '@/core/Pages';
import { StateStatus } from '@/core/StateStatus';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { useBloc, useBlocListener, useBlocState, type Type } from '@/platform/bloc/providers';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** What a paged page's list reads of its state. */
export interface PagedAnswer<T> {
  readonly status: StateStatus;
  readonly pages: Pages<T>;
  readonly error: string | undefined;
}

/** Whether the first page after a refresh is answered. */
const settled = (pages: Pages<unknown>) =>
  !pages.loading && (pages.items.length > 0 || pages.failed || pages.endReached);

/**
 * A home page's paged list over its state holder: the holder's pages, the ask for the next page and
 * a pull-to-refresh that settles once the first page is read again. A failure is told in a snack bar.
 */
export function usePagedList<T, S>(
  blocType: Type<StateHolder<S>>,
  answerOf: (state: S) => PagedAnswer<T>,
  ask: { readonly next: () => void; readonly refresh: () => void },
): { pages: Pages<T>; onNextPage: () => void; onRefresh: () => Promise<void> } {
  const bloc = useBloc(blocType);
  const { pages } = answerOf(useBlocState(blocType));
  const [handlers] = useState(() => ({
    onNextPage: ask.next,
    onRefresh: () =>
      new Promise<void>((resolve) => {
        const subscription = bloc.stream.listen((state) => {
          if (!settled(answerOf(state).pages)) return;
          subscription.cancel();
          resolve();
        });
        ask.refresh();
      }),
  }));
  useBlocListener(
    blocType,
    (state) => {
      const answer = answerOf(state);
      if (answer.status === StateStatus.failure) showErrorSnackBar(answer.error);
    },
    (previous, current) => answerOf(previous).status !== answerOf(current).status,
  );
  return { pages, ...handlers };
}
