import { Logger } from '@/core/Logger';
import { S } from '@/generated/l10n/S';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Opens a section's link outside the app. Only web pages open; any other scheme (a script, a
 * file, an app's own), a text that is no address at all, a refusal of the platform or a failure
 * to open shows the error snack bar, and the screen stays as it was.
 */
export async function openLink(link: string, opener: ExternalUrlOpener): Promise<void> {
  let address: string;
  try {
    address = new URL(link).href;
  } catch (error) {
    Logger.warning(`NOT AN ADDRESS, link: ${link}, error: ${String(error)}`);
    showErrorSnackBar(S.error_occured);
    return;
  }
  if (!WEB_SCHEMES.has(new URL(address).protocol) || !opener.canOpen(address)) {
    showErrorSnackBar(S.error_occured);
    return;
  }
  try {
    await Promise.resolve(opener.open(address));
  } catch {
    showErrorSnackBar(S.error_occured);
  }
}
