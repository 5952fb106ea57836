import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/platform/bloc/providers';
import { SwapTrainingBloc } from '@/presentation/swapTraining/bloc/SwapTrainingBloc';
import { FetchReservedTrainings } from '@/presentation/swapTraining/bloc/SwapTrainingEvent';
import { SwapTrainingStateStatus as Status } from '@/presentation/swapTraining/bloc/SwapTrainingState';
import {
  firstPage,
  pageArrived,
  pageFailed,
  pageToRequest,
  requested,
  type ReservePaging,
} from '@/presentation/swapTraining/view/reservePaging';

/**
 * The pages of the alternatives, kept by the list: the first is asked for when the list is shown,
 * each further one by `requestNext` (the list scrolled near its end); `restart` empties the list
 * and asks for the first page again.
 */
export function useReservePaging(): {
  paging: ReservePaging;
  requestNext: () => void;
  restart: () => void;
} {
  const bloc = useBloc(SwapTrainingBloc);
  const [paging, setPaging] = useState(firstPage);
  // Read and written synchronously, so that two calls in one turn ask for a page once.
  const current = useRef(paging);
  const update = useCallback((next: ReservePaging) => {
    current.current = next;
    setPaging(next);
  }, []);

  const requestNext = useCallback(() => {
    const page = pageToRequest(current.current);
    if (page === null) return;
    update(requested(current.current, page));
    bloc.add(new FetchReservedTrainings(page));
  }, [bloc, update]);

  const restart = useCallback(() => {
    update(firstPage);
    requestNext();
  }, [requestNext, update]);

  useBlocListener(
    SwapTrainingBloc,
    (state) => {
      if (state.status === Status.loadingTrainingsSucceeded)
        update(pageArrived(current.current, state.page, state.swapTrainings ?? []));
      else if (state.status === Status.loadingTrainingsFailed) update(pageFailed(current.current));
    },
    (previous, next) => previous.status !== next.status,
  );

  useEffect(() => requestNext(), [requestNext]);

  return { paging, requestNext, restart };
}
