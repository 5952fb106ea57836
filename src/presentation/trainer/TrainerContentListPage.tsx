import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { openTrainerItem } from '@/presentation/trainer/widgets/openTrainerItem';
import { SectionList } from '@/presentation/trainer/widgets/SectionList';
import { TrainerAppBar } from '@/presentation/trainer/widgets/TrainerAppBar';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** Every item of one section of a trainer, one under another, as it was handed over. */
export function TrainerContentListPage({ args: { title, items } }: RoutePageProps<'trainerContentList'>) {
  const routes = useAppRoutes();
  return (
    <AppScaffold
      topBar={<TrainerAppBar title={title} />}
      body={<SectionList items={items} axis="vertical" onClick={(item) => openTrainerItem(routes, item)} />}
    />
  );
}
