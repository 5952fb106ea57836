import { useSyncExternalStore, type ComponentType } from 'react';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { PageEntry, RootEntry } from '@/services/router/appRouter/NavigationState';
import type { RouteName } from '@/services/router/routes/RouteName';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';

/** What the tab shell is given: the shown tab and every tab's stack of pages. */
export interface ShellProps {
  readonly router: AppRouter;
  readonly index: number;
  readonly branches: readonly (readonly Layer[])[];
}

/** Draws the root stack; the tab shell is one of its entries. */
export function NavigatorHost({ router, shell }: { router: AppRouter; shell: ComponentType<ShellProps> }) {
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  return (
    <div className="navigator-root">
      <PageStack layers={state.root.map((entry) => rootLayer(router, shell, entry))} />
    </div>
  );
}

function rootLayer(router: AppRouter, Shell: ComponentType<ShellProps>, entry: RootEntry): Layer {
  if (entry.kind === 'page') return pageLayer(router, entry);
  return {
    key: entry.key,
    name: 'shell',
    transition: 'none',
    content: (
      <Shell
        router={router}
        index={entry.index}
        branches={entry.branches.map((stack) => stack.map((page) => pageLayer(router, page)))}
      />
    ),
  };
}

/** A page of a stack, drawn by its route's page with the arguments it was opened with. */
export function pageLayer<N extends RouteName>(router: AppRouter, page: PageEntry<N>): Layer {
  const { Page, transition } = router.spec(page.name);
  return {
    key: page.key,
    name: page.name,
    transition: transition(page.extra),
    content: <Page args={page.extra} pageKey={page.key} />,
  };
}
