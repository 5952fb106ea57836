/*
 * Creates one file helper for the screen and hands it to both the bloc and the view, so the two
 * work with the same instance.
 */
import { useState } from 'react';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import { captureCard } from '@/platform/share/captureCard';
import { createShareFiles } from '@/platform/share/createShareFiles';
import { ShareBloc } from '@/presentation/share/bloc/ShareBloc';
import { ShareView } from '@/presentation/share/view/ShareView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The share screen of the route's kind and content. */
export function SharePage({ args }: RoutePageProps<'share'>) {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // what it returns.
  const [files] = useState(createShareFiles);
  const [provisions] = useState(() => [
    provideBloc(
      ShareBloc,
      () =>
        new ShareBloc(args.shareType, args.shareContent, {
          files,
          capture: captureCard,
          // Passed in as a function so that a test can fix the time.
          now: () => Date.now(),
        }),
    ),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <ShareView files={files} />
    </MultiProvider>
  );
}
