import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { NoInternetCubit, NoInternetState } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { deferred } from '@/testing/deferred';

function makeCubit() {
  const probe = deferred();
  const settle = deferred();
  let probes = 0;
  const waits: number[] = [];
  const cubit = new NoInternetCubit(
    {
      manuallyRefreshConnection: () => {
        probes += 1;
        return probe.promise;
      },
    },
    new NoInternetState(false),
    (ms) => {
      waits.push(ms);
      return settle.promise;
    },
  );
  const states: boolean[] = [];
  cubit.stream.listen((s) => states.push(s.isLoading));
  return { cubit, probe, settle, states, waits, probes: () => probes };
}

describe('NoInternetCubit', () => {
  it('loads while probing and returns the button 500 ms after the probe', async () => {
    const { cubit, probe, settle, states, waits } = makeCubit();
    const refresh = cubit.refresh();
    expect(states).toEqual([true]);
    probe.resolve();
    await vi.waitFor(() => expect(waits).toEqual([500]));
    expect(states).toEqual([true]);
    settle.resolve();
    await refresh;
    expect(states).toEqual([true, false]);
  });

  it('ignores a retry while one is loading', async () => {
    const { cubit, probe, settle, probes } = makeCubit();
    const first = cubit.refresh();
    await cubit.refresh();
    expect(probes()).toBe(1);
    probe.resolve();
    settle.resolve();
    await first;
  });

  it('logs a failed probe and returns the button, so a tap leaves no unhandled rejection', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { cubit, probe, settle, states } = makeCubit();
    const refresh = cubit.refresh();
    probe.reject(new Error('look-up failed'));
    settle.resolve();
    await expect(refresh).resolves.toBeUndefined();
    expect(states).toEqual([true, false]);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^FAILED TO REFRESH THE CONNECTION, error: Error: look-up failed \n\n /),
    );
  });
});
