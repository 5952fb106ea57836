/*
 * Checks that the bloc starts hidden and that repeated show events produce a single state change.
 */
import { describe, expect, it } from 'vitest';
import {
  MarketingSectionBloc,
  MarketingSectionState,
  ShowMarketingSectionEvent,
} from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { nextTask } from '@/testing/untilState';

describe('MarketingSectionBloc', () => {
  it('starts hidden, shows once, and a further show changes nothing', async () => {
    const bloc = new MarketingSectionBloc();
    const states: MarketingSectionState[] = [];
    bloc.stream.listen((state) => states.push(state));
    expect(bloc.state.isVisible).toBe(false);

    // Both events are queued before the listener is checked; the second yields a state equal to
    // the current one, so one emission is expected.
    bloc.add(ShowMarketingSectionEvent.instance);
    bloc.add(ShowMarketingSectionEvent.instance);
    await nextTask();

    expect(states).toEqual([new MarketingSectionState(true)]);
  });
});
