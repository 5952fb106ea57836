/*
 * Implements the share flow on a phone with Capacitor plugins. Image bytes go to the cache folder
 * as base64, and the resulting `ImageFile` carries two addresses: `path` for the plugins and `url`
 * for the web view. A user's cancel becomes an ordinary result, while other failures of sharing or
 * picking reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ImageFile, ShareFiles, ShareOutcome } from '@/platform/share/ShareFiles';

/** The Android host's plugin that adds an image file to the device's gallery (MediaStore). */
const Media = registerPlugin<{ savePhoto(options: { path: string }): Promise<void> }>('Media');

function toBase64(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Strips the data URL's header up to the first comma, as the file plugin wants bare base64:
    // bytes 0, 1, 2 arrive as "data:image/png;base64,AAEC" and leave "AAEC".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the image'));
    reader.readAsDataURL(bytes);
  });
}

/**
 * Matches on the message text, in either spelling, "canceled" or "cancelled", and any letter case.
 */
const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/** A phone: the app's cache folder, the gallery through the host's media plugin, the system share sheet. */
export class NativeShareFiles implements ShareFiles {
  async writeTemporary(name: string, bytes: Blob): Promise<ImageFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await toBase64(bytes),
      directory: Directory.Cache,
    });
    return { path: uri, name, url: Capacitor.convertFileSrc(uri) };
  }

  async read(file: ImageFile): Promise<Blob> {
    // Reads through `url`, since the web view cannot fetch the raw file address in `path`.
    return (await fetch(file.url)).blob();
  }

  async exists(file: ImageFile): Promise<boolean> {
    try {
      // No `directory` is given because `path` is already a full URI. Any failure of `stat` counts
      // as absent.
      await Filesystem.stat({ path: file.path });
      return true;
    } catch {
      return false;
    }
  }

  async delete(file: ImageFile): Promise<void> {
    await Filesystem.deleteFile({ path: file.path });
  }

  saveToGallery(file: ImageFile): Promise<void> {
    return Media.savePhoto({ path: file.path });
  }

  async share(file: ImageFile): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({ files: [file.path] });
      return 'success';
    } catch (error) {
      if (cancelled(error)) return 'dismissed';
      throw error;
    }
  }

  async pickFromGallery(): Promise<ImageFile | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      const path = photo.path ?? photo.webPath;
      if (path === undefined) return null;
      return {
        path,
        name: path.slice(path.lastIndexOf('/') + 1),
        url: photo.webPath ?? Capacitor.convertFileSrc(path),
      };
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }
}
