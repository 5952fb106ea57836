import { Capacitor } from '@capacitor/core';
import { NativeShareFiles } from '@/platform/share/NativeShareFiles';
import type { ShareFiles } from '@/platform/share/ShareFiles';
import { WebShareFiles } from '@/platform/share/WebShareFiles';

let made: ShareFiles | undefined;

/** The share flow's files of this platform, made once. */
export function createShareFiles(): ShareFiles {
  return (made ??= Capacitor.isNativePlatform() ? new NativeShareFiles() : new WebShareFiles());
}
