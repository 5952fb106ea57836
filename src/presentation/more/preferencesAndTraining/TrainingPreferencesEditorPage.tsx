/*
 * Builds the pages that each edit one training preference, all on one generic editor. A page
 * supplies the question's bloc, the event that saves it, the comparison with the stored answer and
 * the body. The editor creates that bloc from the stored user metadata, provides it to the body,
 * and shows Save and Cancel while the answer differs. The body's widgets change the bloc directly,
 * and Save adds the page's event to it. Pages close by going back on their route, but two of them
 * can also be shown in a sheet that brings its own way to close.
 */
import { useId, useRef, type ComponentType, type ReactNode } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { useHoldsCoveredPage } from '@/designSystem/components/dialog/coverHolds';
import { AppPregnancyField } from '@/designSystem/components/pickers/AppPregnancyField';
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import type { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocState,
  useService,
  type Type,
} from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/PreferenceEditorFrame';
import { goalsChanged, sameSet } from '@/presentation/more/preferencesAndTraining/sameAnswers';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/usePreferenceEditor';
import {
  ExerciseEquipmentBloc,
  storedEquipment,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import { SaveExerciseEquipmentEvent } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import { ExerciseEquipmentChips } from '@/presentation/widgets/questions/exerciseEquipment/ExerciseEquipmentChips';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import { SavePhysicalFitnessEvent } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import { PhysicalFitnessLevels } from '@/presentation/widgets/questions/physicalFitness/PhysicalFitnessLevels';
import { PregnancyBloc } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyBloc';
import {
  OnPregnancyAnswerChangeEvent,
  SavePregnancyAnswerEvent,
} from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyEvent';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import { SaveSilhouetteElementsEvent } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import { SilhouetteElementsChips } from '@/presentation/widgets/questions/silhouetteElements/SilhouetteElementsChips';
import { YourTrainingGoalsBloc } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import { SaveYourTrainingGoalsEvent } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import { TrainingGoalsRanking } from '@/presentation/widgets/questions/trainingGoals/TrainingGoalsRanking';
import { WeightLossPickerBloc } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';
import { SaveWeightRequestedEvent } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';
import { WeightToLoseWheel } from '@/presentation/widgets/questions/weightLoss/WeightToLoseWheel';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import type { RouteName } from '@/services/router/routes/RouteName';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * The least a question's state must have for the shared editor to follow a save; the answer itself
 * is reached through the callbacks of each page.
 */
type QuestionState = { readonly status: StateStatus; readonly error: string | undefined };

/**
 * What a page tells the shared editor. E and S tie the callbacks to the bloc's own events and
 * state, so a page can't pass a save event that its bloc doesn't take.
 */
type EditorProps<E extends BlocEvent<string>, S extends QuestionState> = {
  /** The question's holder, made from the stored answers. */
  type: Type<Bloc<E, S>>;
  /**
   * Gets the metadata as it stands when the bloc is created, so a later change of the stored
   * answers doesn't reach the bloc through this argument.
   */
  create: (repository: UserRepository, userMeta: UserMeta | undefined) => Bloc<E, S>;
  title: string;
  /** The answers a successful save stored. */
  saved: (state: S) => UserMetaAnswers;
  /** Whether the shown answer differs from the stored one. */
  changed: (state: S, stored: UserMeta | undefined) => boolean;
  /**
   * A factory and not an event, so each press of Save adds a new one.
   */
  save: () => E;
  /**
   * When absent, the editor is busy while the status is loading. Busy shows the loading state on
   * Save and disables it.
   */
  busy?: (state: S) => boolean;
  /**
   * Receives the bloc, because the page itself sits above the provider and can't look it up.
   */
  onSilentFailure?: (holder: Bloc<E, S>) => void;
  room?: 84 | 104;
  onClose: () => void;
  /** The question's body, given the stored answers. */
  children: (stored: UserMeta | undefined) => ReactNode;
};

const loading = (state: QuestionState) => state.status === StateStatus.loading;

/** A preference editor: the question's holder made from the stored answers, in the editor's frame. */
function PreferenceEditor<E extends BlocEvent<string>, S extends QuestionState>(props: EditorProps<E, S>) {
  const repository = useService(UserRepository);
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[provideBloc(props.type, () => props.create(repository, preferences.state.userMeta))]}
    >
      <PreferenceEditorView {...props} />
    </MultiProvider>
  );
}

function PreferenceEditorView<E extends BlocEvent<string>, S extends QuestionState>({
  type,
  title,
  saved,
  changed,
  save,
  busy = loading,
  onSilentFailure,
  room,
  onClose,
  children,
}: EditorProps<E, S>) {
  // The provider above must already hold a bloc of this type, so this view can't be rendered
  // outside PreferenceEditor.
  const bloc = useBloc(type);
  const state = useBlocState(type) as S;
  // The hook gets a callback without arguments, with the bloc already bound. The `&&` leaves it
  // undefined when the page has none, rather than passing a function that would do nothing.
  const { stored } = usePreferenceEditor<S>(type, {
    saved,
    onClose,
    onSilentFailure: onSilentFailure && (() => onSilentFailure(bloc)),
  });
  return (
    <PreferenceEditorFrame
      title={title}
      changed={changed(state, stored)}
      busy={busy(state)}
      onSave={() => bloc.add(save())}
      onClose={onClose}
      room={room}
    >
      {children(stored)}
    </PreferenceEditorFrame>
  );
}

/** An editor shown on its route or in the list's sheet, which passes `onClose`. */
type SheetEditorProps<N extends RouteName> = Partial<RoutePageProps<N>> & { onClose?: () => void };

/** A sheet's editor on its own route, closed by going back. */
function Popping({ Editor }: { Editor: ComponentType<{ onClose: () => void }> }) {
  return <Editor onClose={usePop()} />;
}

/** The editor's own page closes by going back. */
function usePop(): () => void {
  // The hook runs during render, and the returned function does the going back later, so it can be
  // called from event handlers.
  const routes = useAppRoutes();
  return () => routes.pop();
}

/** The route "training_preferences_physical_fitness". */
export function TrainingPreferencesPhysicalFitnessPage() {
  // Null and undefined both mean no answer here, so the comparison first brings them to null.
  // Otherwise a stored null beside an undefined state would show Save with nothing changed.
  return (
    <PreferenceEditor
      type={PhysicalFitnessBloc}
      create={(repository, userMeta) => new PhysicalFitnessBloc(repository, userMeta)}
      title={S.physical_fitness_title}
      saved={(saved) => ({ physicalFitness: saved.physicalFitness })}
      changed={(state, stored) => (state.physicalFitness ?? null) !== (stored?.physicalFitness ?? null)}
      save={() => new SavePhysicalFitnessEvent(false)}
      onClose={usePop()}
    >
      {() => <PhysicalFitnessLevels look="editor" label={S.physical_fitness_title} />}
    </PreferenceEditor>
  );
}

/** The route "training_preferences_your_training_goals". */
export function TrainingPreferencesYourTrainingGoalsPage() {
  // These ids connect the ranking with its hidden heading and its visible subtitle. They come from
  // `useId` so that they stay unique in the document.
  const titleId = useId();
  const subtitleId = useId();
  // The questionnaire's once-only check refuses the first save of the untouched order without a
  // text; here Save was asked for on purpose, so that order is saved at once.
  const retried = useRef(false);
  return (
    <PreferenceEditor
      type={YourTrainingGoalsBloc}
      create={(repository, userMeta) => new YourTrainingGoalsBloc(repository, userMeta)}
      title={S.your_training_goals}
      saved={(saved) => ({ trainingGoals: saved.goalsWithOrder })}
      changed={(state, stored) => goalsChanged(stored?.trainingGoals ?? null, state.goals)}
      save={() => new SaveYourTrainingGoalsEvent(false)}
      onSilentFailure={(holder) => {
        // Allows one repeat for as long as the page is mounted. The flag is set before the event
        // is added, so a second failure without a text ends here and can't start an endless round
        // of saves.
        if (retried.current) return;
        retried.current = true;
        holder.add(new SaveYourTrainingGoalsEvent(false));
      }}
      room={104}
      onClose={usePop()}
    >
      {() => (
        <>
          <span id={titleId} className="ds-visually-hidden">
            {S.your_training_goals}
          </span>
          <p id={subtitleId} className="preference-editor-subtitle ds-h14 ds-w400">
            {S.your_training_goals_subtitle}
          </p>
          <TrainingGoalsRanking labelledBy={titleId} describedBy={subtitleId} liftOnMove />
        </>
      )}
    </PreferenceEditor>
  );
}

/** The route "training_preferences_exercise_equipment". */
export function TrainingPreferencesExerciseEquipmentPage() {
  // Both the saved answer and the comparison go through `storedEquipment`, so the bloc's list is
  // compared in the form in which it is stored. A missing stored list counts as empty, so choosing
  // nothing is then no change. Busy also covers success, which keeps Save disabled for the time
  // between a finished save and the closing of the editor.
  return (
    <PreferenceEditor
      type={ExerciseEquipmentBloc}
      create={(repository, userMeta) => new ExerciseEquipmentBloc(repository, userMeta)}
      title={S.exercise_equipment}
      saved={(saved) => ({ exerciseEquipment: storedEquipment(saved.equipmentList) })}
      changed={(state, stored) =>
        !sameSet(stored?.exerciseEquipment ?? [], storedEquipment(state.equipmentList))
      }
      save={() => new SaveExerciseEquipmentEvent(false)}
      busy={(state) => state.status === StateStatus.loading || state.status === StateStatus.success}
      onClose={usePop()}
    >
      {() => (
        <>
          <p className="preference-editor-subtitle ds-h14 ds-w400">
            {S.choose_training_accessories_subtitle}
          </p>
          <ExerciseEquipmentChips />
        </>
      )}
    </PreferenceEditor>
  );
}

/** The route "training_preferences_silhouette_elements". */
export function TrainingPreferencesSilhouetteElementsPage() {
  // The chosen elements are compared as sets, with a missing stored answer taken as empty: nothing
  // stored and nothing chosen leaves Save hidden, and the first chip chosen brings it up.
  return (
    <PreferenceEditor
      type={SilhouetteElementsBloc}
      create={(repository, userMeta) => new SilhouetteElementsBloc(repository, userMeta)}
      title={S.choose_silhouette_elements_without_wrap}
      saved={(saved) => ({ silhouetteElementsToFocusOn: saved.answer })}
      changed={(state, stored) => !sameSet(stored?.silhouetteElementsToFocusOn ?? [], state.answer)}
      save={() => new SaveSilhouetteElementsEvent(false)}
      onClose={usePop()}
    >
      {() => (
        <div className="preference-editor-chips">
          <SilhouetteElementsChips look="editor" />
        </div>
      )}
    </PreferenceEditor>
  );
}

/** The route "training_preferences_pregnant", and the list's sheet, which passes `onClose`. */
export function TrainingPreferencesPregnancyPage({
  onClose,
}: SheetEditorProps<'training_preferences_pregnant'>) {
  // With no `onClose` the page is on its own route and must go back by itself; otherwise the sheet
  // that passed it does the closing.
  return onClose === undefined ? <Popping Editor={PregnancyEditor} /> : <PregnancyEditor onClose={onClose} />;
}

/**
 * The same editor serves the route and the sheet, and takes its hold on the covered page in both.
 * An absent answer is compared as null, so a first answer of false still counts as a change from
 * nothing stored.
 */
function PregnancyEditor({ onClose }: { onClose: () => void }) {
  useHoldsCoveredPage('slide');
  return (
    <PreferenceEditor
      type={PregnancyBloc}
      create={(repository, userMeta) => new PregnancyBloc(repository, userMeta)}
      title={S.are_you_pregnant}
      saved={(saved) => ({ trainingForPregnantWomen: saved.answer })}
      changed={(state, stored) => (state.answer ?? null) !== (stored?.trainingForPregnantWomen ?? null)}
      save={() => new SavePregnancyAnswerEvent(false)}
      onClose={onClose}
    >
      {() => (
        <>
          <p className="preference-editor-note preference-editor-note--pregnancy ds-h14 ds-w400">
            {S.update_your_pregnancy_data}
          </p>
          <PregnancyAnswerField />
        </>
      )}
    </PreferenceEditor>
  );
}

/** The pregnancy answer as a field whose sheet picks it, bound to the provided holder. */
function PregnancyAnswerField() {
  // A picked answer goes to the bloc and no further. It is stored when Save adds the saving event,
  // and Cancel drops it because the bloc belongs to this editor.
  const bloc = useBloc(PregnancyBloc);
  const state = useBlocState(PregnancyBloc);
  return (
    <AppPregnancyField
      value={state.answer}
      onChange={(answer) => bloc.add(new OnPregnancyAnswerChangeEvent(answer))}
    />
  );
}

/** The route "training_preferences_weight_to_lose", and the list's sheet, which passes `onClose`. */
export function TrainingPreferencesWeightToLosePage({
  onClose,
}: SheetEditorProps<'training_preferences_weight_to_lose'>) {
  return onClose === undefined ? (
    <Popping Editor={WeightToLoseEditor} />
  ) : (
    <WeightToLoseEditor onClose={onClose} />
  );
}

/**
 * Saving without a chosen weight reports 0 as the stored answer. The comparison keeps 0 and no
 * answer apart: with nothing stored, a weight of 0 is a change, while with 5 stored it takes a
 * weight other than 5. The wheel also gets the stored weight, as null when there is none.
 */
function WeightToLoseEditor({ onClose }: { onClose: () => void }) {
  useHoldsCoveredPage('slide');
  return (
    <PreferenceEditor
      type={WeightLossPickerBloc}
      create={(repository, userMeta) => new WeightLossPickerBloc(repository, { userMeta })}
      title={`${S.how_much_weight_want_to_lose}?`}
      saved={(saved) => ({ weightToLose: saved.weight ?? 0 })}
      changed={(state, stored) => (state.weight ?? null) !== (stored?.weightToLose ?? null)}
      save={() => new SaveWeightRequestedEvent(false)}
      onClose={onClose}
    >
      {(stored) => (
        <>
          <p className="preference-editor-note ds-h14 ds-w400">{S.update_your_onboarding_data}</p>
          <h2 className="preference-editor-question ds-h10">{S.how_much_weight_want_to_lose}</h2>
          <div className="preference-weight-wheel">
            <WeightToLoseWheel storedWeight={stored?.weightToLose ?? null} />
          </div>
        </>
      )}
    </PreferenceEditor>
  );
}
