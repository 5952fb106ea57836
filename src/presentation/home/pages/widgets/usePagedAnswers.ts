import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { useBlocListener, type Type } from '@/platform/bloc/providers';
import { PagingController } from '@/designSystem/components/scrolling/PagingController';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** A full page holds 10 items; a shorter one is the last. */
const FULL_PAGE = 10;

/** What the list reads of a page's state. */
export interface PageAnswer<T> {
  readonly status: StateStatus;
  /** The page of the latest request. */
  readonly page: number;
  readonly items: readonly T[] | undefined;
  readonly error: string | undefined;
}

/**
 * The paged list's controller of a page, fed by its state holder: each page request becomes the
 * holder's fetch; an answer to the page the list waits for is appended (a full page with the next
 * key, a shorter one as the last), a failure is told in a snack bar and ends the list with a retry.
 */
export function usePagedAnswers<T, S>(
  blocType: Type<StateHolder<S>>,
  answerOf: (state: S) => PageAnswer<T>,
  fetch: (page: number) => void,
): PagingController<T> {
  // Listening from the start: the list asks for its first page in its own first effect, which
  // runs before any effect of this page.
  const [controller] = useState(() => {
    const paging = new PagingController<T>(1);
    paging.addPageRequestListener(fetch);
    return paging;
  });
  useBlocListener(
    blocType,
    (state) => {
      const answer = answerOf(state);
      const waitedFor = controller.value.requestedKey === answer.page;
      if (answer.status === StateStatus.success && waitedFor) {
        const items = answer.items ?? [];
        if (items.length >= FULL_PAGE) controller.appendPage(items, answer.page + 1);
        else controller.appendLastPage(items);
      } else if (answer.status === StateStatus.failure) {
        showErrorSnackBar(answer.error);
        if (waitedFor) controller.setError();
      }
    },
    (previous, current) => answerOf(previous).status !== answerOf(current).status,
  );
  return controller;
}
