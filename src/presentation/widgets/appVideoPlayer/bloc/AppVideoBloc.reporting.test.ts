/*
 * Runs AppVideoBloc with a real outbox against a running backend and reads back the intervals the
 * event endpoint took. The configuration has to be in the state first, as it names the endpoint to
 * fail and the target to report to. The endpoint is made to answer 503 before the first tick, so
 * delivery depends on the outbox sending the interval again.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  GetUserContentConfiguration,
  UpdateTrainingProgress,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { fault, runningFakes, signedIn, Users } from '@/testing/repositoryTestHarness';

const running = runningFakes();

async function receivedIntervals(): Promise<{ start: number; end: number }[]> {
  const { data } = await axios.get<{ items: { intervals: { start: number; end: number }[] }[] }>(
    `${running().backendUrl}/__admin/progress-events?trainingId=trn-oddech`,
  );
  // Sorted by start, because an interval that was refused and sent again can arrive behind a later
  // one.
  return data.items.flatMap((item) => item.intervals).sort((a, b) => a.start - b.start);
}

describe('AppVideoBloc reporting to the event endpoint', () => {
  it('delivers every watched second once, also across a refused post, and logs no token', async () => {
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent);
    const { content, errorLines } = await signedIn(running(), Users.idle, { outbox });
    const bloc = new AppVideoBloc(content);
    bloc.add(new GetUserContentConfiguration('trn-oddech'));
    await expect.poll(() => bloc.state.userContentConfiguration, { timeout: 10_000 }).toBeDefined();
    const target = bloc.state.userContentConfiguration!;
    await fault(running(), { path: new URL(target.eventHubUrl).pathname, status: 503 });

    // Tick 20 closes 0 to 20; the forced tick closes 20 to 33, its own position 0 being ignored.
    for (let second = 0; second <= 33; second++) bloc.add(new UpdateTrainingProgress(second, false));
    bloc.add(new UpdateTrainingProgress(0, true));

    await expect.poll(receivedIntervals, { timeout: 15_000 }).toEqual([
      { start: 0, end: 20 },
      { start: 20, end: 33 },
    ]);
    // Shows that a post really was refused, so the delivery above includes a second sending.
    expect(errorLines.join('\n')).toContain('FAILED TO REPORT WATCHED INTERVAL');
    expect(errorLines.join('\n')).not.toContain(target.eventHubSasToken);
    expect(errorLines.join('\n')).not.toContain(target.userToken);
  });
});
