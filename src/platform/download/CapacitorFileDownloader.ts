import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  plainFileName,
  uniqueFileName,
  type DownloadOutcome,
  type FileDownloader,
} from '@/platform/download/FileDownloader';

/** The device's file system and HTTP, as far as a download needs them. */
export interface DeviceFiles {
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  /** A plain GET: the status and the body as base64. */
  get(url: string): Promise<{ readonly status: number; readonly base64: string }>;
  /** Writes the body to a new file of the app's cache; gives its path there. */
  writeTemporary(base64: string): Promise<string>;
  /** Copies a file of the app's cache to an absolute path. */
  copyTemporary(temporary: string, target: string): Promise<void>;
  removeTemporary(temporary: string): Promise<void>;
  remove(path: string): Promise<void>;
}

const STORAGE = '/storage/emulated/0/';

/**
 * Saves to the shared download folder of an Android phone: "Download", or "Downloads" on devices
 * without it. The body goes to a temporary file first and is copied into the folder only after a
 * 200, under a name no file there has yet.
 */
export class CapacitorFileDownloader implements FileDownloader {
  constructor(private readonly files: DeviceFiles = capacitorDeviceFiles) {}

  async download(url: string, name: string): Promise<DownloadOutcome> {
    const folder = (await this.files.exists(`${STORAGE}Download/`))
      ? `${STORAGE}Download/`
      : `${STORAGE}Downloads/`;
    const response = await this.files.get(url);
    if (response.status !== 200) return { kind: 'refused', status: response.status };
    const temporary = await this.files.writeTemporary(response.base64);
    try {
      await this.files.makeFolder(folder);
      const fileName = await uniqueFileName(plainFileName(name), (candidate) =>
        this.files.exists(folder + candidate),
      );
      try {
        await this.files.copyTemporary(temporary, folder + fileName);
      } catch (error) {
        await this.files.remove(folder + fileName).catch(() => undefined);
        throw error;
      }
      return { kind: 'saved', fileName };
    } finally {
      await this.files.removeTemporary(temporary).catch(() => undefined);
    }
  }
}

let temporaryCount = 0;

const capacitorDeviceFiles: DeviceFiles = {
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async makeFolder(path) {
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (error) {
      // Already there is what we want; anything else shows when the copy fails.
      if (!(await this.exists(path))) throw error;
    }
  },
  async get(url) {
    const response = await CapacitorHttp.get({ url, responseType: 'blob' });
    return { status: response.status, base64: typeof response.data === 'string' ? response.data : '' };
  },
  async writeTemporary(base64) {
    temporaryCount += 1;
    const path = `downloads/${Date.now()}-${temporaryCount}.part`;
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
    return path;
  },
  async copyTemporary(temporary, target) {
    await Filesystem.copy({ from: temporary, directory: Directory.Cache, to: target });
  },
  async removeTemporary(temporary) {
    await Filesystem.deleteFile({ path: temporary, directory: Directory.Cache });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
};
