/*
 * Gives section views their link opener, downloader and clipboard through React context. Without a
 * provider above, the hook falls back to one device-backed set shared by the whole module.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { externalUrlOpener, type ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { systemClipboard, type Clipboard } from '@/platform/clipboard/Clipboard';
import { createFileDownloader } from '@/platform/download/createFileDownloader';
import type { FileDownloader } from '@/platform/download/FileDownloader';

/** The device facilities the section views reach: links, downloads and the clipboard. */
export interface MarketingSectionServices {
  readonly urlOpener: ExternalUrlOpener;
  readonly downloader: FileDownloader;
  readonly clipboard: Clipboard;
}

let deviceServices: MarketingSectionServices | undefined;

/**
 * Built on first use, so importing the module creates no downloader; later calls return the same
 * object.
 */
function device(): MarketingSectionServices {
  deviceServices ??= {
    urlOpener: externalUrlOpener,
    downloader: createFileDownloader(),
    clipboard: systemClipboard,
  };
  return deviceServices;
}

const ServicesContext = createContext<MarketingSectionServices | undefined>(undefined);

/** Replaces the device's facilities below it (tests, the gallery). */
export function MarketingSectionServicesProvider({
  services,
  children,
}: {
  services: MarketingSectionServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/**
 * The nearest provider wins as a whole: its set is not merged with the device's, so it must supply
 * all three services.
 */
export function useMarketingSectionServices(): MarketingSectionServices {
  return useContext(ServicesContext) ?? device();
}
