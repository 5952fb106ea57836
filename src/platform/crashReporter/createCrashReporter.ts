import { Capacitor } from '@capacitor/core';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { CrashlyticsCrashReporter } from '@/platform/crashReporter/CrashlyticsCrashReporter';
import { MemoryCrashReporter } from '@/platform/crashReporter/MemoryCrashReporter';

export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new CrashlyticsCrashReporter() : new MemoryCrashReporter();
}
