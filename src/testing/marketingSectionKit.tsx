import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import type { DownloadOutcome } from '@/platform/download/FileDownloader';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  MarketingSectionBloc,
  ShowMarketingSectionEvent,
} from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import {
  MarketingSectionServicesProvider,
  type MarketingSectionServices,
} from '@/presentation/widgets/marketingModules/frame/MarketingSectionServices';
import { MarketingSections } from '@/presentation/widgets/marketingModules/MarketingSections';

import { contentFileJson, marketingSectionJson } from '@/testing/fixtures/contentFixtures';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { nextTask } from '@/testing/untilState';

/** A content file with the id, its picture at "https://cdn.test/<id>.jpg" unless `stored` says otherwise. */
export function sectionFile(id: string, stored: Record<string, unknown> = {}, fileType = 'IMAGE') {
  return contentFileJson(
    fileType,
    { id, name: `${id}.jpg`, fileUrl: `https://cdn.test/${id}.jpg`, ...stored },
    { fileSystemFileId: id },
  );
}

/** A section document of the type; the body is written as JSON unless given as text. */
export function sectionDocument(
  type: string,
  body: unknown,
  files: unknown[] = [],
): MarketingSectionDocument {
  return MarketingSectionDocument.fromJson(
    marketingSectionJson({
      marketingSectionType: type,
      marketingSectionBody: typeof body === 'string' ? body : JSON.stringify(body),
      contentFiles: files as never,
    }),
  );
}

/** Fake device facilities that record what the sections ask of them. */
export function fakeSectionServices(
  options: { canOpen?: boolean; download?: (url: string, name: string) => Promise<DownloadOutcome> } = {},
) {
  const opened: string[] = [];
  const copied: string[] = [];
  const downloads: { url: string; name: string }[] = [];
  const services: MarketingSectionServices = {
    urlOpener: { canOpen: () => options.canOpen ?? true, open: (url) => void opened.push(url) },
    downloader: {
      download: (url, name) => {
        downloads.push({ url, name });
        return options.download?.(url, name) ?? Promise.resolve({ kind: 'saved', fileName: name });
      },
    },
    clipboard: {
      copyText: (text) => {
        copied.push(text);
        return Promise.resolve();
      },
    },
  };
  return { services, opened, copied, downloads };
}

/**
 * Wraps `children` in what a host screen provides: the sections' state holder, the page's video
 * state holder and the device facilities.
 */
export function SectionHost({
  bloc,
  appVideoBloc,
  services,
  children,
}: {
  bloc: MarketingSectionBloc;
  appVideoBloc: AppVideoBloc;
  services: MarketingSectionServices;
  children: ReactNode;
}) {
  return (
    <MultiProvider provisions={[provide(MarketingSectionBloc, bloc), provide(AppVideoBloc, appVideoBloc)]}>
      <MarketingSectionServicesProvider services={services}>{children}</MarketingSectionServicesProvider>
    </MultiProvider>
  );
}

/** Renders the sections column, shown unless `visible` is false, with fake players. */
export async function showSections(
  sections: MarketingSectionDocument[],
  options: { visible?: boolean; services?: ReturnType<typeof fakeSectionServices> } = {},
) {
  const bloc = new MarketingSectionBloc();
  const fake = options.services ?? fakeSectionServices();
  const device = playerDevice();
  const video = fakeVideoSource();
  const appVideoBloc = new AppVideoBloc(video.source);
  const view = render(
    device.wrap(
      <SectionHost bloc={bloc} appVideoBloc={appVideoBloc} services={fake.services}>
        <MarketingSections sections={sections} />
      </SectionHost>,
    ),
  );
  if (options.visible !== false)
    await act(async () => {
      bloc.add(ShowMarketingSectionEvent.instance);
      await nextTask();
    });
  return { bloc, ...fake, device, video, container: view.container };
}

/** The addresses of the pictures in the container, in document order. */
export function pictureAddresses(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}
