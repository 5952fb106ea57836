import { useSyncExternalStore, type ComponentType } from 'react';
import { ScreenDialogs } from '@/designSystem/components/dialog/ScreenDialogs';
import type { NavigationState, PageEntry, RootEntry } from '@/services/router/appRouter/NavigationState';
import type { RouteName } from '@/services/router/routes/RouteName';
import type { RouteSpec } from '@/services/router/routes/RouteSpec';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';

/** What the host reads of the router: its state, a subscription to it, and each route's page. */
export interface HostedRouter {
  readonly state: NavigationState;
  subscribe(listener: () => void): () => void;
  spec<N extends RouteName>(name: N): RouteSpec<N>;
}

/** What the tab shell is given: the router, the shown tab and every tab's stack of pages. */
export interface ShellProps<R extends HostedRouter = HostedRouter> {
  readonly router: R;
  readonly index: number;
  readonly branches: readonly (readonly Layer[])[];
}

/** Draws the root stack; the tab shell is one of its entries. */
export function NavigatorHost<R extends HostedRouter>({
  router,
  shell,
}: {
  router: R;
  shell: ComponentType<ShellProps<R>>;
}) {
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  return (
    <div className="navigator-root">
      <PageStack layers={state.root.map((entry) => rootLayer(router, shell, entry))} />
    </div>
  );
}

function rootLayer<R extends HostedRouter>(
  router: R,
  Shell: ComponentType<ShellProps<R>>,
  entry: RootEntry,
): Layer {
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
export function pageLayer<N extends RouteName>(router: HostedRouter, page: PageEntry<N>): Layer {
  const { Page, transition } = router.spec(page.name);
  return {
    key: page.key,
    name: page.name,
    transition: transition(page.extra),
    // A page's dialogs close with the page.
    content: (
      <ScreenDialogs>
        <Page args={page.extra} pageKey={page.key} />
      </ScreenDialogs>
    ),
  };
}
