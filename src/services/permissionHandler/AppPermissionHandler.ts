import { Logger } from '@/core/Logger';
import { cameraPermission, type CameraPermission } from '@/platform/camera/CameraPermission';

export class AppPermissionHandler {
  /**
   * Asks for the camera permission when it is not granted yet and tells whether it is granted.
   * When it is permanently denied, the app's settings page opens on the next turn.
   */
  static async handlePermission(platform: CameraPermission = cameraPermission()): Promise<boolean> {
    let status = await platform.status();
    if (status !== 'granted') {
      await platform.request();
      status = await platform.status();
    }
    if (status === 'denied') {
      setTimeout(() => {
        platform
          .openAppSettings()
          .catch((error: unknown) => Logger.error(`FAILED TO OPEN APP SETTINGS, error: ${String(error)}`));
      }, 0);
    }
    return status === 'granted';
  }
}
