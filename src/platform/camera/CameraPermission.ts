import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** `denied` means permanently denied: asking again shows nothing, only the settings page helps. */
export type CameraPermissionStatus = 'granted' | 'prompt' | 'denied';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the system prompt when the platform still may. */
  request(): Promise<void>;
  /** Opens the application's page of the system settings. */
  openAppSettings(): Promise<void>;
}

/** The Android host's own plugin that opens the app's system settings page. */
const AppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

/**
 * Capacitor reports "prompt-with-rationale" after a first refusal (Android may still ask) and
 * "denied" once the user chose not to be asked again.
 */
function fromCapacitor(state: string): CameraPermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export const nativeCameraPermission: CameraPermission = {
  async status() {
    return fromCapacitor((await Camera.checkPermissions()).camera);
  },
  async request() {
    await Camera.requestPermissions({ permissions: ['camera'] });
  },
  openAppSettings: () => AppSettings.open(),
};

/** Browsers: the Permissions API to read, a short camera stream to ask; no settings page to open. */
export const webCameraPermission: CameraPermission = {
  async status() {
    try {
      const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return fromCapacitor(result.state);
    } catch {
      // Browsers without a queryable camera permission ask on first use.
      return 'prompt';
    }
  },
  async request() {
    if (navigator.mediaDevices?.getUserMedia === undefined) return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // A refusal shows in the status read afterwards.
    }
  },
  openAppSettings: () => Promise.resolve(),
};

export function cameraPermission(): CameraPermission {
  return Capacitor.isNativePlatform() ? nativeCameraPermission : webCameraPermission;
}
