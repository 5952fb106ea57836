import { useSyncExternalStore, type ComponentType } from 'react';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import type { PageEntry, RootEntry } from '@/services/router/appRouter/NavigationState';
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

export function pageLayer(router: AppRouter, page: PageEntry): Layer {
  const spec = router.spec(page.name);
  return {
    key: page.key,
    name: page.name,
    transition: spec.transition(page.extra),
    content: spec.page({ extra: page.extra, pageKey: page.key }),
  };
}
