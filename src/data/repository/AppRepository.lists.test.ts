/*
 * Follows a user's playlists, training calendar and achievements through the repository against
 * the fake backend. The playlist tests write through one call and read back through another, so
 * each step depends on the state left by the one before it. The second group only reads the seeded
 * history of a user with a followed plan, and checks separate reads against each other as well as
 * against fixed numbers. The servers and the logger's sink are shared by the suite and released
 * after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AddTrainingsDTO } from '@/data/api/dto/playlist/AddTrainingsDTO';
import { PlaylistType } from '@/data/api/enums/PlaylistType';
import { SortOrder } from '@/data/api/enums/SortOrder';
import { TrainingsGroupBy } from '@/data/api/enums/TrainingsGroupBy';
import { TrainingStatus } from '@/data/api/enums/TrainingStatus';
import { fault, signedIn, startFakes, Users, type FakeServers } from '@/testing/repositoryTestHarness';
import { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { DuplicatedTrainingInPlaylist } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { flushMicrotasks } from '@/testing/deferred';

let fakes: FakeServers;
const originalSink = Logger.sink;
beforeAll(async () => {
  fakes = await startFakes();
});
afterAll(async () => {
  Logger.sink = originalSink;
  await fakes.close();
});

/**
 * Builds one playlist as the backend sends it. The title repeats the id, and only the type matters
 * to the ordering test.
 */
const playlist = (id: string, type: string) => ({
  id,
  title: id,
  trainingsCount: 0,
  type,
  contentFiles: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: null,
});

describe('lists of trainings', () => {
  it('puts the favourites first and keeps the backend order within each group', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    // The favourites list stands between two custom ones, so the test shows both halves of the
    // rule: it moves from second place to first, and a still comes before b.
    await fault(fakes, {
      path: '/api/playlists/myPlaylists',
      status: 200,
      body: {
        items: [playlist('a', 'CUSTOM'), playlist('fav', 'DEFAULT'), playlist('b', 'CUSTOM')],
        totalCount: 3,
      },
    });
    expect((await repository.getMyPlaylists()).map((p) => p.id)).toEqual(['fav', 'a', 'b']);
  });

  it('lists every list of the user, beyond the first page of 20', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    // Created one at a time, so that the creation order is certain. With the favourites list that
    // makes 25, five more than one page holds, and the last one created closes the list.
    for (let i = 1; i <= 24; i += 1) await repository.createPlaylist(`Lista ${i}`, []);
    const lists = await repository.getMyPlaylists();
    expect(lists).toHaveLength(25);
    expect(lists[0]?.type).toBe(PlaylistType.def);
    expect(lists[24]?.title).toBe('Lista 24');
  });

  it('creates a list, adds to it, reorders and deletes it, each seen by the next read', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    const created = await repository.createPlaylist('Wieczorem', ['trn-oddech']);
    expect(created.type).toBe(PlaylistType.custom);
    const emitted: boolean[] = [];
    // Listens before the first change, so that no event is missed.
    repository.updateTrainingPlaylistsStream.listen((v) => emitted.push(v));

    await repository.addTrainingsToPlaylist(
      new AddTrainingsDTO({ id: created.id, trainings: ['trn-rozciaganie'], type: PlaylistType.custom }),
    );
    // Gives the stream's event time to reach the listener before the array is checked.
    await flushMicrotasks();
    expect(emitted).toEqual([true]);
    await expect(
      repository.addTrainingsToPlaylist(
        new AddTrainingsDTO({ id: created.id, trainings: ['trn-oddech'], type: PlaylistType.custom }),
      ),
    ).rejects.toBeInstanceOf(DuplicatedTrainingInPlaylist);
    await flushMicrotasks();
    // Still one entry: a refused addition announces no change. Without the flush above, a late
    // second event could go unnoticed.
    expect(emitted).toEqual([true]);

    expect((await repository.getPlaylistTrainings(1, created.id)).map((t) => t.id)).toEqual([
      'trn-oddech',
      'trn-rozciaganie',
    ]);
    // Replaces the whole content with the given ids, so a training is removed by leaving it out:
    // two entries become one.
    await repository.updatePlaylistTrainings(created.id, ['trn-rozciaganie']);
    expect((await repository.getPlaylistTrainings(1, created.id)).map((t) => t.id)).toEqual([
      'trn-rozciaganie',
    ]);
    await repository.deletePlaylist(created.id);
    expect((await repository.getMyPlaylists()).map((p) => p.id)).not.toContain(created.id);
  });
});

describe('my trainings, progress and achievements', () => {
  it('reads the calendar, the chart and the dated trainings of the followed plan', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    // Taken once, so that the calendar and the chart below start at the same moment, 30 days of
    // 86,400,000 ms back.
    const now = new Date();
    const calendar = await repository.getMyTrainingsAll(
      new MyTrainingsCalendarParams({
        startDate: WireDateTime.fromDate(new Date(now.getTime() - 30 * 86_400_000)),
        endDate: WireDateTime.fromDate(new Date(now.getTime() + 30 * 86_400_000)),
        status: [TrainingStatus.DONE],
        page: 1,
        pageSize: 10000,
        sortOrder: SortOrder.asc,
      }),
    );
    // The calendar groups trainings in a map; its groups are flattened to count them. The large
    // page size keeps them all on one page, which the comparison with the chart needs.
    const done = [...calendar.values()].flat();
    expect(done.length).toBeGreaterThanOrEqual(4);
    expect(done.every((t) => t.status === TrainingStatus.DONE)).toBe(true);

    const chart = await repository.getMyTrainingsCount(
      new MyTrainingsRange({
        groupBy: TrainingsGroupBy.day,
        startDate: WireDateTime.fromDate(new Date(now.getTime() - 30 * 86_400_000)),
        endDate: WireDateTime.fromDate(now),
      }),
    );
    // The chart stops at the present while the calendar runs 30 days further. The sums agree
    // because finished trainings do not lie in the future.
    expect([...chart.values.values()].reduce((a, b) => a + b, 0)).toBe(done.length);

    const plan = await repository.getMyTrainingsForTrainingPlan('plan-start');
    expect([...plan.values()].flat()).toHaveLength(12);
    const challenge = await repository.getChallengeUserTrainings('chl-zima');
    expect([...challenge.values()].flat().every((t) => t.status === TrainingStatus.DONE)).toBe(true);
  });

  it('reads the progress figures and the achievements with their content', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    const progress = await repository.getMyProgress();
    expect(progress.finishedChallenges).toBe(1);
    expect(progress.omittedTrainings).toBe(1);
    expect(progress.finishedTrainings).toBeGreaterThan(0);
    const achievements = await repository.getMyAchievements();
    // Order counts here, and an achievement may have no content name, which stays null instead of
    // becoming an empty text.
    expect(achievements.map((a) => a.contentName)).toEqual([
      null,
      'Zimowe odliczanie',
      'Start: 4 tygodnie dla początkujących',
    ]);
  });
});
