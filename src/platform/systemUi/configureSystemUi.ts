import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * White system bars with dark icons, drawn edge to edge, and portrait-up only. The navigation
 * bar's colour and icons come from the Android theme (the status-bar plugin cannot set them).
 * A browser has no system bars and no orientation lock outside full screen: nothing to do there.
 */
export async function configureSystemUi(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#FFFFFF' });
  await StatusBar.setStyle({ style: Style.Light });
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}
