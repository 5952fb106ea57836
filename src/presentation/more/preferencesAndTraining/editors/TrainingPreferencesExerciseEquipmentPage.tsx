/*
 * Lets the user change the stored training equipment by tapping chips. The page creates an
 * ExerciseEquipmentBloc from the answers the preferences bloc holds, and the view below it sends
 * taps and the save to that bloc as events. usePreferenceEditor supplies the stored answer the
 * selection is compared with, and the frame learns from that whether anything has changed.
 */
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { sameSet } from '@/presentation/more/preferencesAndTraining/editors/sameAnswers';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import {
  ExerciseEquipmentBloc,
  storedEquipment,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import {
  OnEquipmentTapEvent,
  SaveExerciseEquipmentEvent,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import type { ExerciseEquipmentState } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentState';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The route "training_preferences_exercise_equipment". */
export function TrainingPreferencesExerciseEquipmentPage() {
  const repository = useService(UserRepository);
  // Its state is read inside the factory and not subscribed to: the editor bloc starts from the
  // metadata held at that moment, or from undefined when there is none.
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          ExerciseEquipmentBloc,
          () => new ExerciseEquipmentBloc(repository, preferences.state.userMeta),
        ),
      ]}
    >
      <TrainingPreferencesExerciseEquipmentView />
    </MultiProvider>
  );
}

/**
 * Must be rendered below a provider of ExerciseEquipmentBloc, as the page above does.
 */
export function TrainingPreferencesExerciseEquipmentView() {
  const bloc = useBloc(ExerciseEquipmentBloc);
  const state = useBlocState(ExerciseEquipmentBloc);
  const routes = useAppRoutes();
  const { stored } = usePreferenceEditor<ExerciseEquipmentState>(ExerciseEquipmentBloc, {
    // The selection goes through storedEquipment here and in the comparison below, so both use the
    // same form. Changing one alone could make a saved answer look changed.
    saved: (saved) => ({ exerciseEquipment: storedEquipment(saved.equipmentList) }),
    onClose: () => routes.pop(),
  });
  // A missing stored answer counts as an empty list: with nothing stored and nothing to store, []
  // meets [] and changed is false.
  const changed = !sameSet(stored?.exerciseEquipment ?? [], storedEquipment(state.equipmentList));
  // Success counts as busy along with loading, so the frame stays busy once the save has gone
  // through. Chips not yet in the state give an empty list.
  return (
    <PreferenceEditorFrame
      title={S.exercise_equipment}
      changed={changed}
      busy={state.status === StateStatus.loading || state.status === StateStatus.success}
      onSave={() => bloc.add(new SaveExerciseEquipmentEvent(false))}
      onClose={() => routes.pop()}
    >
      <p className="preference-editor-subtitle ds-h14 ds-w400">{S.choose_training_accessories_subtitle}</p>
      <AppChipsList
        listType={AppChipsListType.horizontal}
        size={AppChipsSize.medium}
        wrapAlignment="center"
        models={[...(state.equipmentChips?.values() ?? [])]}
        onSelected={(id) => bloc.add(new OnEquipmentTapEvent(id))}
      />
    </PreferenceEditorFrame>
  );
}
