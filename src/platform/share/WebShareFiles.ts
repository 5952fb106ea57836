/*
 * Implements the share flow with browser means alone. Each file is a Blob in a Map under its
 * object URL, which serves as both `path` and `url`; picked images are registered the same way as
 * written ones. Saving and sharing first look the file up there, so they reject once it has been
 * deleted.
 */
import type { ImageFile, ShareFiles, ShareOutcome } from '@/platform/share/ShareFiles';

/**
 * Browsers: the temporary folder is memory (each file an object address), the gallery is the
 * download folder, the share sheet is the Web Share API where it takes files.
 */
export class WebShareFiles implements ShareFiles {
  /**
   * Holds the bytes until `delete`, so callers must delete files they no longer need to free the
   * memory.
   */
  private readonly files = new Map<string, Blob>();

  writeTemporary(name: string, bytes: Blob): Promise<ImageFile> {
    const url = URL.createObjectURL(bytes);
    this.files.set(url, bytes);
    return Promise.resolve({ path: url, name, url });
  }

  read(file: ImageFile): Promise<Blob> {
    const bytes = this.files.get(file.path);
    return bytes === undefined ? Promise.reject(new Error(`No file ${file.name}`)) : Promise.resolve(bytes);
  }

  exists(file: ImageFile): Promise<boolean> {
    return Promise.resolve(this.files.has(file.path));
  }

  delete(file: ImageFile): Promise<void> {
    // Revokes the address only if the file was still registered, so a second delete does nothing.
    if (this.files.delete(file.path)) URL.revokeObjectURL(file.path);
    return Promise.resolve();
  }

  async saveToGallery(file: ImageFile): Promise<void> {
    // The bytes are not used; the read only makes an unknown or deleted file reject before a link
    // is clicked.
    await this.read(file);
    const link = document.createElement('a');
    link.href = file.url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }

  async share(file: ImageFile): Promise<ShareOutcome> {
    const bytes = await this.read(file);
    // A Blob without a type is shared as PNG.
    const shared = new File([bytes], file.name, { type: bytes.type || 'image/png' });
    const data = { files: [shared] };
    // A browser that has `share` but no `canShare` also counts as unavailable, as the optional
    // call then gives undefined.
    if (typeof navigator.share !== 'function' || navigator.canShare?.(data) !== true) return 'unavailable';
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      // The Web Share API rejects with `AbortError` when the user closes the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  pickFromGallery(): Promise<ImageFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const picked = input.files?.[0];
        done();
        if (picked === undefined) resolve(null);
        else this.writeTemporary(picked.name, picked).then(resolve, reject);
      });
      // Chromium reports a closed picker, so a cancel never leaves the pick waiting.
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      // The input stays in the page until `change` or `cancel` removes it.
      document.body.append(input);
      input.click();
    });
  }
}
