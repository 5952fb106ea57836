/*
 * Checks that trainer, series and playlist records survive reading and writing, and that the
 * values derived from them follow their rules. The derived part covers the avatar taken from a
 * trainer's files, the cut down to BaseTrainer, and playlist titles that depend on the type.
 */
import { describe, expect, it } from 'vitest';
import { Playlist } from '@/domain/model/playlist/Playlist';
import { Series } from '@/domain/model/series/Series';
import { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { BaseTrainer } from '@/domain/model/trainer/BaseTrainer';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import {
  challengeJson,
  contentFileJson,
  makePlaylist,
  makeTrainer,
  playlistJson,
  seriesDocumentJson,
  seriesJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';

describe('trainers, series and playlists', () => {
  it.each([
    ['Trainer', Trainer, trainerJson({ trainingsCount: null })],
    ['Series', Series, seriesJson()],
    ['SeriesDocument', SeriesDocument, seriesDocumentJson({ status: 'SOMETHING_NEW' })],
    ['Playlist', Playlist, playlistJson({ updatedAt: '2024-02-11T10:00:00.000' })],
    [
      'TrainerContent',
      TrainerContent,
      {
        trainings: { items: [trainingJson()], totalCount: 1 },
        plans: { items: [trainingPlanJson()], totalCount: 1 },
        challenges: { items: [challengeJson()], totalCount: 3 },
      },
    ],
  ] as const)('%s is written back as read', (_, type, json) => {
    // Unknown wire values are part of this check: the status SOMETHING_NEW has to be written back
    // as it came, not replaced by a default.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  it('takes the avatar from the first IMAGE file', () => {
    const trainer = makeTrainer({
      firstName: '',
      contentFiles: [
        contentFileJson('THUMBNAIL'),
        contentFileJson('IMAGE', { fileUrl: 'first' }),
        contentFileJson('IMAGE', { fileUrl: 'second' }),
      ],
    });
    // The THUMBNAIL in front is passed over, and of the two IMAGE files the earlier one wins.
    expect([trainer.avatarUrl, trainer.smallPhotoUrl]).toEqual(['first', 'first']);
    // The empty first name leaves the separating space in front, since the full name is not
    // trimmed.
    expect(trainer.fullName).toBe(' Nowak');
    const base = BaseTrainer.fromTrainer(trainer);
    expect(base.lastName).toBe('Nowak');
    // The keys are compared in order, so moving a field in BaseTrainer changes this result.
    expect(Object.keys(base.toJson())).toEqual([
      'id',
      'firstName',
      'lastName',
      'position',
      'status',
      'avatar',
    ]);
    expect(BaseTrainer.fromTrainer(makeTrainer({ contentFiles: [] })).avatar).toBeNull();
  });

  it('reads the plans of a trainer only under "plans"', () => {
    const json = {
      trainings: { items: [], totalCount: 0 },
      trainingPlans: { items: [], totalCount: 0 },
      challenges: { items: [], totalCount: 0 },
    };
    // The record's property is called trainingPlans, but that name is not accepted as a wire key,
    // and the error path names the wire key.
    expect(() => TrainerContent.fromJson(json)).toThrow('TrainerContent.plans: required key is absent');
  });

  // A type the app does not know, SHARED, falls back to the default type. The original value is
  // lost: it is written back as DEFAULT, unlike the unknown series status above.
  it.each([
    ['DEFAULT', 'Ulubione', 'DEFAULT'],
    ['CUSTOM', 'Na weekend', 'CUSTOM'],
    ['SHARED', 'Ulubione', 'DEFAULT'],
  ])('a playlist of type %s is titled %s and written as %s', (type, title, written) => {
    const playlist = makePlaylist({ type });
    expect(playlist.translatedTitle).toBe(title);
    expect(playlist.toJson()['type']).toBe(written);
    expect(playlist.type === PlaylistType.custom).toBe(type === 'CUSTOM');
  });
});
