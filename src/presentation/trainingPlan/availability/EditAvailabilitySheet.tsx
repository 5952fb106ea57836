import { useState } from 'react';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  AvailabilityBloc,
  type AvailabilityRepository,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import type { AvailabilityContext } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { EditAvailabilityView } from '@/presentation/trainingPlan/availability/view/EditAvailabilityView';
import type { AvailabilityWithTrainingPlanModel } from '@/presentation/trainingPlan/availability/model/AvailabilityWithTrainingPlanModel';

/** The availability repository over the user and plan repositories provided above. */
export function useAvailabilityRepository(): AvailabilityRepository {
  const users = useService(UserRepository);
  const plans = useService(TrainingPlanRepository);
  return {
    getUserMeta: () => users.getUserMeta(),
    updateUserMeta: (changes) => users.updateUserMeta(changes),
    getParticipant: () => users.getParticipant(),
    getTrainingPlan: (id) => plans.getTrainingPlan(id),
    joinTrainingPlan: (id) => plans.joinTrainingPlan(id),
    cancelTrainingPlan: (id) => plans.cancelTrainingPlan(id),
  };
}

/** The editor's page: its own state holder, for the context it was opened in. */
export function EditAvailabilityPage({
  context,
  model,
  onClose,
}: {
  context: AvailabilityContext;
  model: AvailabilityWithTrainingPlanModel;
  onClose: () => void;
}) {
  const repository = useAvailabilityRepository();
  const [provisions] = useState(() => [
    provideBloc(AvailabilityBloc, () => new AvailabilityBloc(repository, context)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <EditAvailabilityView model={model} onClose={onClose} />
    </MultiProvider>
  );
}

/** "Edytuj dostępność" as a sheet over the plan screen; open while a context is given. */
export function EditAvailabilitySheet({
  context,
  model,
  onClose,
}: {
  context: AvailabilityContext | null;
  model: AvailabilityWithTrainingPlanModel;
  onClose: () => void;
}) {
  return (
    <AppBottomSheet
      open={context !== null}
      onClose={onClose}
      label={S.edit_availability}
      scaleBackground
      cornerRadius={12}
    >
      {context !== null && (
        <div className="availability-sheet">
          <EditAvailabilityPage context={context} model={model} onClose={onClose} />
        </div>
      )}
    </AppBottomSheet>
  );
}
