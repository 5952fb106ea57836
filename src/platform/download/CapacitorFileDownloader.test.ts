/*
 * Drives the phone downloader through an in-memory `DeviceFiles`, so its rules on folders, names
 * and clean-up show as the contents of a few collections. `phone` builds the storage, the
 * downloader works through its `device`, and the test then reads the collections. The cache is a
 * map of its own, which tells a leftover temporary file from a saved one. Each test builds fresh
 * storage, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFileDownloader, type DeviceFiles } from '@/platform/download/CapacitorFileDownloader';

/** A phone's storage in memory: absolute paths to contents, the app's cache apart. */
function phone(
  options: { folders?: string[]; files?: Record<string, string>; status?: number; failCopy?: boolean } = {},
) {
  // The trailing slash matters: the downloader asks for the folder in exactly this form, and a
  // path without it would not be found, sending the file to `Downloads/`.
  const folders = new Set(options.folders ?? ['/storage/emulated/0/Download/']);
  const files = new Map(Object.entries(options.files ?? {}));
  const cache = new Map<string, string>();
  const requests: string[] = [];
  const device: DeviceFiles = {
    exists: (path) => Promise.resolve(folders.has(path) || files.has(path)),
    makeFolder: (path) => {
      folders.add(path);
      return Promise.resolve();
    },
    get: (url) => {
      requests.push(url);
      return Promise.resolve({ status: options.status ?? 200, base64: 'Ym9keQ==' });
    },
    writeTemporary: (base64) => {
      // Numbered by the cache's current size, so the first file is `downloads/0.part`. That is
      // distinct enough for the one download a test makes.
      const path = `downloads/${cache.size}.part`;
      cache.set(path, base64);
      return Promise.resolve(path);
    },
    copyTemporary: (temporary, target) => {
      // A copy that breaks half way leaves a partial file where it was going.
      files.set(target, options.failCopy === true ? 'Ym9' : cache.get(temporary)!);
      return options.failCopy === true ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
    removeTemporary: (temporary) => {
      cache.delete(temporary);
      return Promise.resolve();
    },
    remove: (path) => {
      files.delete(path);
      return Promise.resolve();
    },
  };
  return { device, files, folders, cache, requests };
}

const URL = 'https://cdn.test/plakat.svg';

describe('CapacitorFileDownloader', () => {
  it('saves a 200 answer in the Download folder and removes the temporary file', async () => {
    const storage = phone();
    const outcome = await new CapacitorFileDownloader(storage.device).download(URL, 'plakat.svg');
    expect(outcome).toEqual({ kind: 'saved', fileName: 'plakat.svg' });
    // Comparing all entries also proves that nothing else was written. The content is still base64
    // text, because the fake copies it undecoded.
    expect([...storage.files]).toEqual([['/storage/emulated/0/Download/plakat.svg', 'Ym9keQ==']]);
    expect(storage.cache.size).toBe(0);
    expect(storage.requests).toEqual([URL]);
  });

  it('uses the Downloads folder, made when missing, on a device without Download', async () => {
    // An empty list, unlike an omitted one, also leaves out the default Download folder, so the
    // existence check answers false.
    const storage = phone({ folders: [] });
    await new CapacitorFileDownloader(storage.device).download(URL, 'plakat.svg');
    expect([...storage.files.keys()]).toEqual(['/storage/emulated/0/Downloads/plakat.svg']);
    expect(storage.folders).toContain('/storage/emulated/0/Downloads/');
  });

  it('never overwrites: a taken name gets the next free number', async () => {
    const storage = phone({
      files: {
        '/storage/emulated/0/Download/plakat.svg': 'old',
        '/storage/emulated/0/Download/plakat (1).svg': 'older',
      },
    });
    // The names are tried in order: `plakat.svg` and `plakat (1).svg` are taken, `plakat (2).svg`
    // is the first one free.
    const outcome = await new CapacitorFileDownloader(storage.device).download(URL, 'plakat.svg');
    expect(outcome).toEqual({ kind: 'saved', fileName: 'plakat (2).svg' });
    expect(storage.files.get('/storage/emulated/0/Download/plakat.svg')).toBe('old');
    expect(storage.files.get('/storage/emulated/0/Download/plakat (1).svg')).toBe('older');
  });

  it('keeps the file in the download folder whatever path its name carries', async () => {
    const storage = phone();
    await new CapacitorFileDownloader(storage.device).download(URL, '../../../data/app/evil.svg');
    expect([...storage.files.keys()]).toEqual(['/storage/emulated/0/Download/evil.svg']);
  });

  // 204 and 206 count as success in HTTP but are refused here too: a 206 body may be only a part
  // of the file.
  it.each([204, 206, 404, 500])('keeps nothing of an answer with status %i', async (status) => {
    const storage = phone({ status });
    const outcome = await new CapacitorFileDownloader(storage.device).download(URL, 'plakat.svg');
    expect(outcome).toEqual({ kind: 'refused', status });
    expect(storage.files.size).toBe(0);
    expect(storage.cache.size).toBe(0);
  });

  it('leaves no partial file when the copy fails, and reports the failure', async () => {
    const storage = phone({ failCopy: true });
    // The caller must see the copy's own error, although two clean-up steps run before it gets
    // out.
    await expect(new CapacitorFileDownloader(storage.device).download(URL, 'plakat.svg')).rejects.toThrow(
      'disk full',
    );
    // The partial target is deleted where the copy error is caught, the temporary file in the
    // outer `finally`.
    expect(storage.files.size).toBe(0);
    expect(storage.cache.size).toBe(0);
  });
});
