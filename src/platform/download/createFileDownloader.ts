import { Capacitor } from '@capacitor/core';
import { BrowserFileDownloader } from '@/platform/download/BrowserFileDownloader';
import { CapacitorFileDownloader } from '@/platform/download/CapacitorFileDownloader';
import type { FileDownloader } from '@/platform/download/FileDownloader';

/** The phone's download folder in the Android host, the browser's downloads elsewhere. */
export function createFileDownloader(): FileDownloader {
  return Capacitor.isNativePlatform() ? new CapacitorFileDownloader() : new BrowserFileDownloader();
}
