/*
 * Exercises the playlist repository against a fake backend: ordering, paging, editing and the
 * change stream. Lists are created and changed through the repository and then read again, so the
 * steps within a test build on each other. The recorded requests in `sent` show which bodies and
 * pages went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { DuplicatedTrainingInPlaylist } from '@/core/AppException';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';
import { nextTask } from '@/testing/untilState';

const fakes = runningFakes();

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
    const { playlists } = await signedIn(fakes(), Users.idle);
    await fault(fakes(), {
      path: '/api/playlists/myPlaylists',
      status: 200,
      body: {
        items: [playlist('a', 'CUSTOM'), playlist('fav', 'DEFAULT'), playlist('b', 'CUSTOM')],
        totalCount: 3,
      },
    });
    // The DEFAULT list moves from second place to the front, while `a` and `b` keep their relative
    // order.
    expect((await playlists.getMyPlaylists()).map((p) => p.id)).toEqual(['fav', 'a', 'b']);
  });

  it('lists every list of the user, beyond the first page of 20', async () => {
    const { playlists, sent } = await signedIn(fakes(), Users.idle);
    // Awaited one by one, so the lists are created in number order and the last check can expect
    // `Lista 24` at the end.
    for (let i = 1; i <= 24; i += 1) await playlists.createPlaylist(`Lista ${i}`, []);
    expect(sent[0]?.body).toEqual({ title: 'Lista 1', trainings: [] });
    // Drops the 24 creation requests so that just the page requests are compared.
    sent.length = 0;
    const lists = await playlists.getMyPlaylists();
    expect(sent.map((r) => r.body)).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
    ]);
    // The 24 created lists and the user's default one make 25. Page one brings 20 and page two the
    // other 5, which reaches the total and stops the loop.
    expect(lists).toHaveLength(25);
    expect(lists[0]?.type).toBe(PlaylistType.def);
    expect(lists[24]?.title).toBe('Lista 24');
  });

  it('creates a list, adds to it, reorders and deletes it, each seen by the next read', async () => {
    const { playlists, sent } = await signedIn(fakes(), Users.followingPlan);
    const created = await playlists.createPlaylist('Wieczorem', ['trn-oddech']);
    expect(created.type).toBe(PlaylistType.custom);
    const emitted: boolean[] = [];
    // Subscribed after the creation and before the first addition, so `emitted` records what the
    // additions announce.
    playlists.updateTrainingPlaylistsStream.listen((v) => emitted.push(v));

    await playlists.addTrainingsToPlaylist(created, ['trn-rozciaganie']);
    expect(sent.at(-1)?.body).toEqual({
      id: created.id,
      trainings: ['trn-rozciaganie'],
      type: created.type.toJson(),
    });
    // The event is queued as a microtask once the request succeeds, so it may arrive after the
    // call has resolved.
    await vi.waitFor(() => expect(emitted).toEqual([true]));
    await expect(playlists.addTrainingsToPlaylist(created, ['trn-oddech'])).rejects.toBeInstanceOf(
      DuplicatedTrainingInPlaylist,
    );
    // Gives a wrongly queued event time to arrive; without this pause the next check could pass
    // too early.
    await nextTask();
    expect(emitted).toEqual([true]);

    expect((await playlists.getPlaylistTrainings(1, created.id)).map((t) => t.id)).toEqual([
      'trn-oddech',
      'trn-rozciaganie',
    ]);
    // The ids sent here are the ones to remove, not the new content: `trn-rozciaganie` goes and
    // `trn-oddech` stays.
    await playlists.updatePlaylistTrainings(created.id, ['trn-rozciaganie']);
    expect(sent.at(-1)?.body).toEqual(['trn-rozciaganie']);
    expect((await playlists.getPlaylistTrainings(1, created.id)).map((t) => t.id)).toEqual(['trn-oddech']);
    expect(sent.at(-1)?.body).toEqual({ page: 1, pageSize: 10 });
    await playlists.deletePlaylist(created.id);
    expect((await playlists.getMyPlaylists()).map((p) => p.id)).not.toContain(created.id);
  });
});
