import { useEffect } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { TrainerBloc } from '@/presentation/trainer/bloc/TrainerBloc';
import { FetchTrainerDetails, OpenSocialMediaLink } from '@/presentation/trainer/bloc/TrainerEvent';
import type { TrainerState } from '@/presentation/trainer/bloc/TrainerState';
import { openTrainerItem } from '@/presentation/trainer/widgets/openTrainerItem';
import { TrainerAppBar } from '@/presentation/trainer/widgets/TrainerAppBar';
import { TrainerAvatar } from '@/presentation/trainer/widgets/TrainerAvatar';
import { TrainerDescription } from '@/presentation/trainer/widgets/TrainerDescription';
import { TrainerError } from '@/presentation/trainer/widgets/TrainerError';
import { TrainerHorizontalSectionList } from '@/presentation/trainer/widgets/TrainerHorizontalSectionList';
import { TrainerLoading } from '@/presentation/trainer/widgets/TrainerLoading';
import { TrainerSocials } from '@/presentation/trainer/widgets/TrainerSocials';
import { TrainerTags } from '@/presentation/trainer/widgets/TrainerTags';
import type { TrainerContentItem } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** The trainer screen: one branch per state of the load. */
export function TrainerView({ trainerId }: { trainerId: string }) {
  const bloc = useBloc(TrainerBloc);
  const state = useBlocState(TrainerBloc);
  // Asked once the screen is on the page, not when its holder is made: a navigation renders in a
  // transition that React may drop and start again, and each start would make another holder.
  useEffect(() => bloc.add(new FetchTrainerDetails(trainerId)), [bloc, trainerId]);
  useBlocListener(
    TrainerBloc,
    (current) => showErrorSnackBar(current.error),
    (previous, current) => current.error !== null && previous.status !== current.status,
  );
  return (
    <AppScaffold
      topBar={<TrainerAppBar title={state.trainer?.fullName ?? ''} />}
      body={<TrainerBody state={state} onRetry={() => bloc.add(new FetchTrainerDetails(trainerId))} />}
    />
  );
}

function TrainerBody({ state, onRetry }: { state: TrainerState; onRetry: () => void }) {
  // Before the screen's first load has started, the load is as good as running.
  if (state.status === StateStatus.loading || state.status === StateStatus.initial) return <TrainerLoading />;
  if (state.status === StateStatus.failure || state.trainer === null || state.content === null)
    return <TrainerError onRetry={onRetry} />;
  return <TrainerContentView state={state} />;
}

function TrainerContentView({ state }: { state: TrainerState }) {
  const bloc = useBloc(TrainerBloc);
  const routes = useAppRoutes();
  const trainer = state.trainer!;
  const content = state.content!;
  const open = (item: TrainerContentItem) => openTrainerItem(routes, item);
  const sections = [
    { title: S.trainer_challenges(''), items: content.challenges.items },
    { title: S.trainer_training_plans(''), items: content.trainingPlans.items },
    { title: S.trainer_trainings(''), items: content.trainings.items },
  ].filter((section) => section.items.length > 0);
  return (
    <div className="trainer-content">
      <TrainerAvatar url={trainer.avatarUrl} />
      <TrainerDescription name={trainer.fullName} description={trainer.description} />
      {trainer.socials.length > 0 && (
        <TrainerSocials
          socials={trainer.socials}
          onOpen={(link) => bloc.add(new OpenSocialMediaLink(link))}
        />
      )}
      {trainer.tags.length > 0 && (
        <TrainerTags
          tags={trainer.tags}
          onOpen={(tag) => routes.showRootSearch({ categories: [], tags: [tag] })}
        />
      )}
      {sections.map((section) => (
        <TrainerHorizontalSectionList
          key={section.title}
          title={section.title}
          items={section.items}
          onClick={open}
          onOpenAll={() => routes.showTrainerContentList(section.items, section.title)}
        />
      ))}
    </div>
  );
}
