import { plainFileName, type DownloadOutcome, type FileDownloader } from '@/platform/download/FileDownloader';

/** How long a saved body stays addressable, so the browser can start writing it. */
const RELEASE_AFTER_MS = 60_000;

/**
 * A browser download: the body is held in memory (the temporary file) and handed to the browser
 * only after a 200. The browser writes it to its download folder and gives a taken name a
 * number of its own rather than overwriting.
 */
export class BrowserFileDownloader implements FileDownloader {
  async download(url: string, name: string): Promise<DownloadOutcome> {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status !== 200) return { kind: 'refused', status: response.status };
    const body = await response.blob();
    const fileName = plainFileName(name);
    const address = URL.createObjectURL(body);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return { kind: 'saved', fileName };
  }
}
