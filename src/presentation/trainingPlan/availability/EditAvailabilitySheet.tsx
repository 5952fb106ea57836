/*
 * Shows the availability editor, alone or in a bottom sheet, with a holder of its own for each
 * mounted editor. The context decides what a save means, and the sheet also uses its presence as
 * the open flag. The repositories hook is shared with the schedule page, so both build their
 * holder from the same two sources.
 */
import { useState } from 'react';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  AvailabilityBloc,
  type AvailabilityRepositories,
} from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import type { AvailabilityContext } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import type { AvailabilityWithTrainingPlanModel } from '@/presentation/trainingPlan/availability/model/AvailabilityWithTrainingPlanModel';
import { EditAvailabilityView } from '@/presentation/trainingPlan/availability/view/EditAvailabilityView';

/** The user and plan repositories provided above, as the availability holder takes them. */
export function useAvailabilityRepositories(): AvailabilityRepositories {
  // Calls hooks, so it must itself be called at the top level of a component. The object is new on
  // each render, but the pages use only the one from their first render.
  return { users: useService(UserRepository), plans: useService(TrainingPlanRepository) };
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
  const repositories = useAvailabilityRepositories();
  // Created once per mount, with the context of that moment. Going straight from one context to
  // another would keep the first holder; passing through null in between mounts a new editor.
  const [provisions] = useState(() => [
    provideBloc(AvailabilityBloc, () => new AvailabilityBloc({ repositories, context })),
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
  /**
   * Null means closed: the editor is then left out of the sheet's children, and the next context
   * builds a new holder, which reads the stored week again.
   */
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
