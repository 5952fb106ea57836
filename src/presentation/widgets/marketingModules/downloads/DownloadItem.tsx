/*
 * Renders one downloadable file as a button and runs its download. A tap looks the file up in the
 * section's document, checks its address, hands it to the shared downloader and reports the result
 * in a snack bar. A ref blocks overlapping runs, and a second ref silences messages once the item
 * has left the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Validators } from '@/core/Validators';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { MarketingSectionDownload } from '@/domain/model/marketingSections/marketingSection/MarketingSectionDownloads';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { S } from '@/generated/l10n/S';
import { useMarketingSectionServices } from '@/presentation/widgets/marketingModules/frame/MarketingSectionServices';
import { fileWithId } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';

type Props = { download: MarketingSectionDownload; document: MarketingSectionDocument };

/**
 * One file to save: the whole box is the button. One download at a time per item; a download that
 * outlives the screen finishes without a message.
 */
export function DownloadItem({ download, document }: Props) {
  const { downloader } = useMarketingSectionServices();
  // The ref guards taps within one frame; the state redraws the item for assistive technology.
  const downloading = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode runs the cleanup and then the
    // effect again on mount, which would otherwise leave the ref false and suppress every message.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    if (downloading.current) return;
    const file = fileWithId(document, download.file);
    // Returns before the guard is taken, so nothing has to be released.
    if (file === undefined) return;
    downloading.current = true;
    setBusy(true);
    const tell = (show: () => void) => mounted.current && show();
    try {
      const url = file.file.fileUrl;
      // A file without an address ends silently, unlike an invalid one; the finally block still
      // releases the guard.
      if (url === null || url === undefined) return;
      if (!Validators.isValidUrl(url)) {
        tell(() => showErrorSnackBar(S.downloading_failed_error));
        return;
      }
      const outcome = await downloader.download(url, file.file.name);
      // A download that completes without being saved, such as a refused one, resolves instead of
      // throwing, so the kind decides the message.
      tell(() =>
        outcome.kind === 'saved'
          ? showSuccessSnackBar(S.downloading_succeeded)
          : showErrorSnackBar(S.downloading_failed_error),
      );
    } catch (error) {
      Logger.warning(failureLine('FAILED TO DOWNLOAD FILE', error));
      tell(() => showErrorSnackBar(S.downloading_failed_error));
    } finally {
      // Released on every path out of the try, so a failed download can be tapped again.
      downloading.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className="ds-pressable ms-download"
      aria-busy={busy || undefined}
      onClick={() => void save()}
    >
      <span className="ms-one-line ds-small-text ms-download-label">{download.label}</span>
      <AppIcon src="assets/images/download_icon.svg" width={20} />
    </button>
  );
}
