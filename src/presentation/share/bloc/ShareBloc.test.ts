/*
 * Runs the share bloc against files kept in a map, a capture that returns a small blob and a clock
 * that stands still. Tests add events, wait for the status that ends the work, then read the
 * state, the map of stored files and a log of file operations. The log shows order, the map shows
 * what was left behind. Overrides replace single file operations to bring about failures, odd
 * outcomes or a save that does not finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareTraining } from '@/domain/model/share/ShareTraining';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareType } from '@/domain/vocabulary/ShareType';
import type { ImageFile, ShareFiles, ShareOutcome } from '@/platform/share/ShareFiles';
import { ShareBloc } from '@/presentation/share/bloc/ShareBloc';
import {
  ChangeAspectRatio,
  RequestGallery,
  RequestShare,
  SaveToDevice,
  UpdateImage,
} from '@/presentation/share/bloc/ShareEvent';
import { ShareStatus } from '@/presentation/share/bloc/ShareState';
import { deferred } from '@/testing/deferred';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const lines = captureLogPerTest();

const finished = new ShareTraining('Joga', 30, 'Anna Nowak', '', undefined, true);
const photo: ImageFile = { path: 'tmp/photo.jpg', name: 'photo.jpg', url: 'blob:photo' };

/**
 * The overrides are spread last and so win over the defaults. A replaced operation no longer
 * writes to `log` unless the override does so itself.
 */
function memoryFiles(overrides: Partial<ShareFiles> = {}) {
  const stored = new Map<string, Blob>();
  const log: string[] = [];
  const files: ShareFiles = {
    // The comma expression stores, logs and then yields the promise. Path and name are the same
    // here, which lets the other operations find the blob by `path`.
    writeTemporary: (name, bytes) => (
      stored.set(name, bytes),
      log.push(`write ${name}`),
      Promise.resolve({ path: name, name, url: name })
    ),
    read: (file) => Promise.resolve(stored.get(file.path)!),
    exists: (file) => Promise.resolve(stored.has(file.path)),
    delete: (file) => (stored.delete(file.path), log.push(`delete ${file.name}`), Promise.resolve()),
    saveToGallery: (file) => (log.push(`save ${file.name}`), Promise.resolve()),
    share: (file) => (log.push(`share ${file.name}`), Promise.resolve<ShareOutcome>('success')),
    pickFromGallery: () => Promise.resolve(photo),
    ...overrides,
  };
  return { files, stored, log };
}

/**
 * Both kinds get the same `finished` content, so a difference between two set-ups comes from the
 * kind or the overrides.
 */
function setUp(overrides: Partial<ShareFiles> = {}, kind = ShareType.training) {
  const { files, stored, log } = memoryFiles(overrides);
  // Shaped like a React ref. An empty div is enough, since the capture below does not look at it.
  const card = { current: document.createElement('div') };
  const bloc = new ShareBloc(kind, finished, {
    files,
    capture: () => Promise.resolve(new Blob(['png'], { type: 'image/png' })),
    // Returns the same instant on each call, so two captures fall on the same millisecond.
    now: () => 1_700_000_000_000,
  });
  return { bloc, card, stored, log };
}

const until = (bloc: ShareBloc, status: ShareStatus) => untilState(bloc, (s) => s.status === status);

describe('ShareBloc', () => {
  it('titles a finished training, and a selfie kind asks for a photo until it has one', async () => {
    expect(setUp().bloc.state.title).toBe('Udostępnij ukończony trening');
    const { bloc } = setUp({}, ShareType.trainingSelfie);
    expect(bloc.state.title).toBe('Zrób zdjęcie');
    bloc.add(new UpdateImage(photo));
    expect((await until(bloc, ShareStatus.imageUpdated)).title).toBe('Udostępnij ukończony trening');
    bloc.add(new UpdateImage());
    // The status was already `imageUpdated` from the photo before, so it cannot mark the removal
    // alone; the missing image does.
    await untilState(bloc, (s) => s.status === ShareStatus.imageUpdated && s.image === undefined);
    expect(bloc.state.title).toBe('Zrób zdjęcie');
  });

  it('saves each capture under a name of its own and deletes it afterwards', async () => {
    const { bloc, card, stored, log } = setUp();
    bloc.add(new SaveToDevice(card, 2));
    await until(bloc, ShareStatus.savedToDevice);
    bloc.add(new SaveToDevice(card, 2));
    // Waits on the log because the first save has already left the status at `savedToDevice`. One
    // save logs three lines, write, save and delete, so two make 6.
    await vi.waitFor(() => expect(log).toHaveLength(6));
    // The clock gives 1700000000000 both times, yet the second name ends in 1: the bloc has to
    // move on from a name it has used, or both captures would share one file.
    expect(log).toEqual([
      'write korvalis_tv_1700000000000.png',
      'save korvalis_tv_1700000000000.png',
      'delete korvalis_tv_1700000000000.png',
      'write korvalis_tv_1700000000001.png',
      'save korvalis_tv_1700000000001.png',
      'delete korvalis_tv_1700000000001.png',
    ]);
    expect(stored.size).toBe(0);
  });

  it.each([
    [
      'a failed gallery save',
      { saveToGallery: () => Promise.reject(new Error('disk full')) },
      SaveToDevice,
      ShareStatus.failedToSaveToDevice,
    ],
    [
      'a failed share',
      { share: () => Promise.reject(new Error('no app')) },
      RequestShare,
      ShareStatus.sharingFailed,
    ],
  ])('reports %s as a failure and still deletes the capture', async (_case, overrides, Event, status) => {
    // Only the failing operation is replaced; write and delete still work on the map, so an empty
    // map shows that the rejection did not stop the clean-up.
    const { bloc, card, stored } = setUp(overrides);
    // `Event` is the class from the table row and hides the DOM global of that name inside this
    // test.
    bloc.add(new Event(card, 1));
    const state = await until(bloc, status);
    expect(state.error).toBeTruthy();
    expect(stored.size).toBe(0);
  });

  it.each([
    ['success', ShareStatus.sharingSucceeded],
    ['dismissed', ShareStatus.sharingDismissed],
  ] as const)('reports a share sheet that ends in %s', async (outcome, status) => {
    const { bloc, card } = setUp({ share: () => Promise.resolve(outcome) });
    bloc.add(new RequestShare(card, 1));
    await until(bloc, status);
  });

  it('saves the image instead when there is no share sheet', async () => {
    const { bloc, card, log } = setUp({ share: () => Promise.resolve('unavailable') });
    bloc.add(new RequestShare(card, 1));
    await until(bloc, ShareStatus.sharingUnavailableSaved);
    // The prefix `save` matches neither the write nor the delete line, so this counts gallery
    // saves alone.
    expect(log.filter((line) => line.startsWith('save'))).toHaveLength(1);
  });

  it('fails a capture of a card that is not on screen', async () => {
    const { bloc, log } = setUp();
    // A ref whose `current` is null stands for a card that is not mounted.
    bloc.add(new SaveToDevice({ current: null }, 1));
    expect((await until(bloc, ShareStatus.failedToSaveToDevice)).error).toBeTruthy();
    expect(
      lines.lines.some((line) =>
        line.includes('FAILED TO SAVE TO DEVICE, error: Error: Cannot find render object'),
      ),
    ).toBe(true);
    // An empty log means the failure came before the first file operation, so there is no capture
    // to delete.
    expect(log).toEqual([]);
  });

  it('ignores a second save or share while one runs', async () => {
    // Keeps the first save pending until `resolve` is called, which leaves time to add more events
    // while it runs.
    const hold = deferred();
    const saves: string[] = [];
    const { bloc, card } = setUp({ saveToGallery: (file) => (saves.push(file.name), hold.promise) });
    bloc.add(new SaveToDevice(card, 1));
    // Without this wait the later events could be added before the first save has started.
    await until(bloc, ShareStatus.savingToDevice);
    bloc.add(new RequestShare(card, 1));
    bloc.add(new SaveToDevice(card, 1));
    hold.resolve();
    await until(bloc, ShareStatus.savedToDevice);
    expect(saves).toHaveLength(1);
  });

  it('keeps the photo when the gallery is cancelled, and deletes every photo when closed', async () => {
    const picked: ImageFile = { path: 'tmp/picked.jpg', name: 'picked.jpg', url: 'blob:picked' };
    // The override reads this variable at each call, so setting it to null later turns the next
    // pick into a cancelled one.
    let answer: ImageFile | null = picked;
    // These photos were never written to the map, where the default `exists` would not find them;
    // answering true makes them count as present.
    const { bloc, log } = setUp(
      { pickFromGallery: () => Promise.resolve(answer), exists: () => Promise.resolve(true) },
      ShareType.trainingSelfie,
    );
    bloc.add(new UpdateImage(photo));
    await until(bloc, ShareStatus.imageUpdated);
    bloc.add(new RequestGallery());
    expect((await until(bloc, ShareStatus.requestingGallerySucceeded)).image).toBe(picked);
    answer = null;
    bloc.add(new RequestGallery());
    // A cancelled pick changes the status but leaves the earlier image object in place.
    expect((await until(bloc, ShareStatus.requestingGalleryDismissed)).image).toBe(picked);
    await bloc.close();
    // The photo that was replaced is deleted as well as the current one, in the order they were
    // set, by the time `close` resolves.
    expect(log).toEqual(['delete photo.jpg', 'delete picked.jpg']);
  });

  it('changes the aspect ratio; the same one again changes nothing', async () => {
    const { bloc } = setUp();
    const states: unknown[] = [];
    bloc.stream.listen((s) => states.push(s));
    bloc.add(new ChangeAspectRatio(ContentAspectRatio.r169));
    bloc.add(new ChangeAspectRatio(ContentAspectRatio.r43));
    await untilState(bloc, (s) => s.aspectRatio === ContentAspectRatio.r43);
    // Two events give one state: `r169` is the ratio the bloc starts with, so only the change to
    // `r43` is emitted.
    expect(states).toHaveLength(1);
  });
});
