import { createContext, useContext, type ReactNode } from 'react';

/** Where a teaser whose file carries no stream address asks for one, by the video's id. */
export interface TeaserStreamSource {
  streamAddress(videoId: string): Promise<string | null>;
}

const noSource: TeaserStreamSource = { streamAddress: () => Promise.resolve(null) };

const SourceContext = createContext<TeaserStreamSource>(noSource);

/** Provided by a page that shows teasers, over the backend's video address request. */
export function TeaserStreamSourceProvider({
  source,
  children,
}: {
  source: TeaserStreamSource;
  children: ReactNode;
}) {
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}

export function useTeaserStreamSource(): TeaserStreamSource {
  return useContext(SourceContext);
}
