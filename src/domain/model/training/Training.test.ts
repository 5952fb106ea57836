/*
 * Checks how Training and its content files are read, what makes them fail, and what the getters
 * derive from them. Reading is strict here: one bad nested record fails the whole training, with a
 * path that leads to the faulty key. The getter cases fix the rule that only the first file of a
 * type counts, and the last cases cover the loop address set after reading and the tokens kept out
 * of logs.
 */
import { describe, expect, it } from 'vitest';
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { Training } from '@/domain/model/training/Training';
import { UserContentConfiguration } from '@/domain/model/training/UserContentConfiguration';
import { WireReadError } from '@/domain/wire/WireReadError';
import { contentFileJson, makeTraining, trainingJson } from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';

describe('Training', () => {
  it('reads a training with nested how-to trainings and scaled images and writes it back unchanged', () => {
    // The how-to training is built by the same fixture as its parent, so the reader has to
    // recurse. The createdAt value has six fraction digits, more than a JavaScript Date holds, and
    // they must survive the round trip.
    const json = trainingJson({
      spotifyPlaylistId: 'pl-1',
      howToTrainings: [trainingJson({ category: 'HOW_TO', trainer: null })],
      contentFiles: [
        contentFileJson('THUMBNAIL', {
          scaledImages: { small: { url: 's' }, medium: { url: 'm' }, large: { url: 'l' } },
          createdAt: '2024-03-01T09:30:00.123456Z',
        }),
        contentFileJson('PDF'),
      ],
    });
    expect(roundTrip(Training, json)).toBe(JSON.stringify(json));
  });

  it('reads a missing or null duration as 0 and fails on a fraction', () => {
    // Takes duration out by destructuring, leaving a copy of the JSON that lacks the key
    // altogether.
    const { duration: _, ...withoutDuration } = trainingJson();
    // The default is also written: a training read without a duration goes out with an explicit 0.
    expect(Training.fromJson(withoutDuration).toJson()['duration']).toBe(0);
    expect(makeTraining({ duration: null }).duration).toBe(0);
    // The value must be whole; 90.5 is refused, not rounded.
    expect(() => makeTraining({ duration: 90.5 })).toThrow(WireReadError);
  });

  it('fails the whole training for one bad content file or how-to training', () => {
    const badFile = contentFileJson('IMAGE', { createdAt: 'not a date' });
    // The index [1] points to the second file. The first is valid, yet it does not save the
    // training, in contrast to the lists read by tolerantList.
    expect(() => makeTraining({ contentFiles: [contentFileJson(), badFile] })).toThrow(
      'Training.contentFiles[1].fileSystemFile.createdAt: "not a date" is not an ISO-8601 date-time',
    );
    // A how-to training must carry its own howToTrainings list, even an empty one, because it is
    // read as a complete training.
    const { howToTrainings: _, ...howTo } = trainingJson();
    expect(() => makeTraining({ howToTrainings: [howTo] })).toThrow(
      'Training.howToTrainings[0].howToTrainings: required key is absent',
    );
  });

  it('fails a content file whose scaled images lack one size', () => {
    const json = contentFileJson('THUMBNAIL', {
      scaledImages: { small: { url: 's' }, medium: { url: 'm' } },
    });
    expect(() => ContentFile.fromJson(json)).toThrow(
      'ContentFile.fileSystemFile.scaledImages.large: required key is absent',
    );
  });

  it('writes a content file under its wire keys only', () => {
    // createdAt, fileUrl and the other file details must stay nested under fileSystemFile and not
    // show up at the top level.
    expect(Object.keys(ContentFile.fromJson(contentFileJson()).toJson())).toEqual([
      'fileSystemFileId',
      'fileType',
      'fileSystemFile',
    ]);
  });

  it('takes pictures and videos from the first file of each type only', () => {
    const training = makeTraining({
      contentFiles: [
        contentFileJson('PDF', { fileUrl: 'pdf' }),
        contentFileJson('THUMBNAIL', { fileUrl: null }),
        contentFileJson('THUMBNAIL', { fileUrl: 'second' }),
        contentFileJson('LOOP', { videoFileUrl: null }),
        contentFileJson('TEASER', { videoFileUrl: 'teaser' }),
      ],
    });
    // The first THUMBNAIL has no address, and the second is not tried, so the result is null
    // although a usable picture follows.
    expect(training.thumbnailUrl).toBeNull();
    // Available means that a file of the type exists, not that it has an address: the LOOP file is
    // there while its address is still null.
    expect([training.isLoopAvailable, training.loopUrl]).toEqual([true, null]);
    expect([training.isTeaserAvailable, training.teaserUrl]).toEqual([true, 'teaser']);
    expect([training.isSpotifyUrlAvailable, training.spotifyVideoUrl, training.trainingVideoUrl]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('builds the trainer name and attribute texts', () => {
    // An empty last name must not leave a trailing space.
    expect(
      makeTraining({ trainer: { trainerId: 't', firstName: 'Ola', lastName: '' } }).trainerFullName,
    ).toBe('Ola');
    const noTrainer = makeTraining({ trainer: null });
    expect(noTrainer.trainerFullName).toBe('');
    expect(noTrainer.toJson()['trainer']).toBeNull();
    const training = makeTraining({
      bodyParts: ['WHOLE_BODY', 'BACK'],
      targetGroups: [],
      exerciseEquipments: ['MAT', 'LASSO'],
    });
    expect(training.bodyPartsText).toBe('Całe ciało, Plecy');
    expect(training.targetGroupsText).toBe('');
    // LASSO is not a known piece of equipment; its wire value is shown as it stands, next to the
    // translated name of MAT.
    expect(training.exerciseEquipmentsText).toBe('Mata, LASSO');
  });

  // The highest known level decides, not the first or last. EXPERT is unknown: alone it gives the
  // low icon, and beside MEDIUM it is ignored.
  it.each([
    [[], 'low'],
    [['EASY', 'HARD'], 'high'],
    [['MEDIUM'], 'medium'],
    [['EXPERT'], 'low'],
    [['EXPERT', 'MEDIUM'], 'medium'],
  ])('difficulty %j gives the %s icon', (levels, icon) => {
    expect(makeTraining({ difficultyLevels: levels }).difficultyLevelIcon).toBe(
      `assets/images/physical_fitness_${icon}.svg`,
    );
  });

  it('lets the repository set the loop address of the first LOOP file once', () => {
    const training = makeTraining({ contentFiles: [contentFileJson('LOOP', { videoFileUrl: null })] });
    // The address is set on the file object held in contentFiles, so loopUrl sees it at once
    // without a new Training.
    training.loopFile?.file.setVideoFileUrl('https://stream.example.test/loop.m3u8');
    expect(training.loopUrl).toBe('https://stream.example.test/loop.m3u8');
  });

  it('keeps the progress tokens out of the text form', () => {
    const configuration = UserContentConfiguration.fromJson({
      trainingId: 't',
      userToken: 'secret-user',
      eventHubSasToken: 'secret-sas',
      eventHubUrl: 'https://hub.example.test',
    });
    // Only the text form hides the tokens; toJson still carries them, so its output must not be
    // logged.
    expect(String(configuration)).not.toMatch(/secret/);
    expect(configuration.toJson()['userToken']).toBe('secret-user');
  });
});
