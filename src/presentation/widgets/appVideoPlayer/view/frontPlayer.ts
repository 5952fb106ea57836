import type { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';

/**
 * Per page (its `AppVideoBloc`), the embedded player that started playing last. The page's players
 * share one orientation, so a turn to landscape must take only one of them full screen.
 */
const frontOfPage = new WeakMap<AppVideoBloc, object>();

export const frontPlayer = {
  mark(page: AppVideoBloc, player: object): void {
    frontOfPage.set(page, player);
  },
  is(page: AppVideoBloc, player: object): boolean {
    return frontOfPage.get(page) === player;
  },
};
