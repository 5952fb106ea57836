/*
 * Exercises the downloads section through its rendered buttons, with fake services that record
 * downloads, copied texts and opened addresses. The cases cover which parts appear for each
 * hashtag list, the message after each download outcome, the guard against double taps, unusable
 * files and the hashtag buttons. Snack bars live in a shared store, so it is emptied after each
 * test.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DownloadOutcome } from '@/platform/download/FileDownloader';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred } from '@/testing/deferred';
import {
  fakeSectionServices,
  sectionDocument,
  sectionFile,
  showSections,
} from '@/testing/marketingSectionKit';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

captureLogPerTest();
afterEach(() => {
  cleanup();
  // Without this a message left by one test could satisfy or break the next one's check of the
  // current snack bar.
  snackBars.clear();
});

/**
 * Its id matches the file reference in the default download below, which is how the item finds its
 * address.
 */
const poster = sectionFile(
  'poster',
  { name: 'plakat.svg', fileUrl: 'https://cdn.test/plakat.svg' },
  'ATTACHMENT',
);

/**
 * The body is spread last, so a case can add hashtags or override the default download; passing
 * other files makes the reference fail or resolve differently.
 */
function downloads(body: Record<string, unknown>, files: unknown[] = [poster]) {
  return sectionDocument(
    'SOCIAL_DOWNLOADS',
    { downloads: [{ file: 'poster', label: 'Plakat' }], ...body },
    files,
  );
}

const note =
  'Use the hashtag to connect with other participants and join them in their journey through the challenge';

/**
 * Waits one task inside act, so the promise steps after the click and the state updates they cause
 * settle before the test goes on.
 */
async function tap(name: string) {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await nextTask();
  });
}

describe('downloads section', () => {
  // The third value is the number of hashtag rows. A missing list and an empty list differ: both
  // give no rows, but only the empty one shows the note.
  it.each([
    ['without hashtags: the heading alone', {}, 0, false],
    ['with an empty list: the heading and the note', { hashTags: [] }, 0, true],
    ['with two hashtags: two rows, a line between them, and the note', { hashTags: ['#a', '#b'] }, 2, true],
  ])('%s', async (_, body, rows, withNote) => {
    const { container } = await showSections([downloads(body)]);
    expect(screen.getByRole('heading', { name: 'Pliki do pobrania' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Social Media' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Kopiuj hashtag' })).toHaveLength(rows);
    // Separators stand between rows, so two rows give one line; the lower bound of zero keeps the
    // cases without rows from expecting minus one.
    expect(container.querySelectorAll('[data-line]')).toHaveLength(Math.max(rows - 1, 0));
    expect(screen.queryByText(note) !== null).toBe(withNote);
  });

  // A refusal resolves and a failed transfer rejects, so the two error rows go through different
  // branches of the item yet must end in the same message.
  it.each<[string, string, string, () => Promise<DownloadOutcome>]>([
    [
      'an answer of 200',
      'success',
      'Zapisano na urządzeniu',
      () => Promise.resolve({ kind: 'saved', fileName: 'plakat.svg' }),
    ],
    [
      'another status',
      'error',
      'Nie udało się pobrać lub zapisać pliku',
      () => Promise.resolve({ kind: 'refused', status: 404 }),
    ],
    [
      'a failed transfer',
      'error',
      'Nie udało się pobrać lub zapisać pliku',
      () => Promise.reject(new Error('offline')),
    ],
  ])('after %s shows the %s snack bar "%s"', async (_, look, message, download) => {
    const fake = fakeSectionServices({ download });
    await showSections([downloads({})], { services: fake });
    await tap('Plakat');
    expect(fake.downloads).toEqual([{ url: 'https://cdn.test/plakat.svg', name: 'plakat.svg' }]);
    expect(snackBars.current()).toMatchObject({ look, message });
  });

  // The transfer stays pending until the test resolves it, which holds the first download open
  // while the second tap arrives.
  it('runs one download for two quick taps, and takes a tap again once done', async () => {
    const transfer = deferred<DownloadOutcome>();
    const fake = fakeSectionServices({ download: () => transfer.promise });
    await showSections([downloads({})], { services: fake });
    await tap('Plakat');
    await tap('Plakat');
    expect(fake.downloads).toHaveLength(1);
    await act(async () => {
      transfer.resolve({ kind: 'saved', fileName: 'plakat.svg' });
      await nextTask();
    });
    snackBars.clear();
    // The guard is free again after the transfer settles, so this tap reaches the downloader and
    // the count rises from one to two.
    await tap('Plakat');
    expect(fake.downloads).toHaveLength(2);
  });

  // The last value is the expected snack bar look. A missing file or address stays silent, while
  // an address that fails validation shows an error; the downloader is not called in any of the
  // three.
  it.each([
    ['names no file of the section', [sectionFile('other')], undefined],
    ['has a file without an address', [sectionFile('poster', { fileUrl: null })], undefined],
    [
      'has an address that is no web address',
      [sectionFile('poster', { fileUrl: 'file:///etc/hosts' })],
      'error',
    ],
  ])('does not download an item that %s', async (_, files, look) => {
    const fake = fakeSectionServices();
    await showSections([downloads({}, files)], { services: fake });
    await tap('Plakat');
    expect(fake.downloads).toEqual([]);
    expect(snackBars.current()?.look).toBe(look);
  });

  // The copied text keeps its "#" and spaces, whereas the opened addresses drop the "#" and encode
  // each space as "%20".
  it('copies a hashtag and opens its pages on both networks, the tag as one path segment', async () => {
    const fake = fakeSectionServices();
    await showSections([downloads({ hashTags: ['#pilates od podstaw'] })], { services: fake });
    const row = screen.getByRole('listitem', { name: '#pilates od podstaw' });
    await act(async () => within(row).getByRole('button', { name: 'Kopiuj hashtag' }).click());
    await act(async () => within(row).getByRole('button', { name: 'Hashtag na Facebooku' }).click());
    await act(async () => within(row).getByRole('button', { name: 'Hashtag na Instagramie' }).click());
    expect(fake.copied).toEqual(['#pilates od podstaw']);
    expect(fake.opened).toEqual([
      'https://www.facebook.com/hashtag/pilates%20od%20podstaw',
      'https://www.instagram.com/explore/tags/pilates%20od%20podstaw',
    ]);
    // None of the three buttons shows a message here, copying included.
    expect(snackBars.current()).toBeUndefined();
  });
});
