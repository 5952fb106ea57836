import type { MyTrainingsNavigation } from '@/services/router/appRouter/RouteNavigator';

/**
 * The action at the right of the tab's title, by chip; an empty box of the same size keeps the
 * title row's height where a chip has none.
 */
export function MyTrainingsTitleAction({ chip: _chip }: { chip: MyTrainingsNavigation | undefined }) {
  return <span className="my-trainings-title-action" aria-hidden="true" />;
}
