import { checkExternalLink } from '@/core/externalLink';
import { Logger } from '@/core/Logger';
import { S } from '@/generated/l10n/S';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * Opens a section's link outside the app. Only https pages without credentials open
 * (`checkExternalLink`); anything else (plain http, a script, a file, an app's own scheme), a text
 * that is no address at all, a refusal of the platform or a failure to open shows the error snack
 * bar, and the screen stays as it was.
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
  const check = checkExternalLink(address);
  if (check.kind === 'refused') Logger.warning(`LINK REFUSED, link: ${link}, reason: ${check.reason}`);
  if (check.kind === 'refused' || !opener.canOpen(check.url)) {
    showErrorSnackBar(S.error_occured);
    return;
  }
  try {
    await Promise.resolve(opener.open(check.url));
  } catch {
    showErrorSnackBar(S.error_occured);
  }
}
