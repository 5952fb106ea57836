/*
 * Offers three fitness levels as a radio group and saves the chosen one. The page seeds a
 * PhysicalFitnessBloc with the metadata of the preferences bloc, and the view draws from the
 * editor bloc's state alone. A click only changes that state; the write starts with the frame's
 * save, and the stored answer from usePreferenceEditor decides whether there is a change.
 */
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import {
  OnPhysicalFitnessChangeEvent,
  SavePhysicalFitnessEvent,
} from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import type { PhysicalFitnessState } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessState';
import '@/presentation/more/preferencesAndTraining/editors/editors.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * A function and not a constant, so the texts are read from S at each render instead of once when
 * the module loads. The array order is the order on screen, from high to low.
 */
const levels = () => [
  {
    level: PhysicalFitness.HIGH,
    label: S.physical_fitness_high,
    description: S.physical_fitness_high_description,
    picture: 'assets/images/physical_fitness_high.svg',
  },
  {
    level: PhysicalFitness.MID,
    label: S.physical_fitness_mid,
    description: S.physical_fitness_mid_description,
    picture: 'assets/images/physical_fitness_medium.svg',
  },
  {
    level: PhysicalFitness.LOW,
    label: S.physical_fitness_low,
    description: S.physical_fitness_low_description,
    picture: 'assets/images/physical_fitness_low.svg',
  },
];

/** The route "training_preferences_physical_fitness". */
export function TrainingPreferencesPhysicalFitnessPage() {
  const repository = useService(UserRepository);
  // Used only to seed the editor bloc. The factory reads the state when it runs, so a later change
  // of the preferences does not pass through here.
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          PhysicalFitnessBloc,
          () => new PhysicalFitnessBloc(repository, preferences.state.userMeta),
        ),
      ]}
    >
      <TrainingPreferencesPhysicalFitnessView />
    </MultiProvider>
  );
}

/**
 * Expects a PhysicalFitnessBloc from a provider above it; the lookups below depend on that.
 */
export function TrainingPreferencesPhysicalFitnessView() {
  const bloc = useBloc(PhysicalFitnessBloc);
  const state = useBlocState(PhysicalFitnessBloc);
  const routes = useAppRoutes();
  const { stored } = usePreferenceEditor<PhysicalFitnessState>(PhysicalFitnessBloc, {
    // Names the metadata field this editor owns. The other answers are left out, so this result
    // speaks for the fitness level alone.
    saved: (saved) => ({ physicalFitness: saved.physicalFitness }),
    onClose: () => routes.pop(),
  });
  // Both sides turn undefined into null, so "never answered" equals "not chosen yet" and gives no
  // change. With MID stored, choosing HIGH gives true, and going back to MID gives false again.
  const changed = (state.physicalFitness ?? null) !== (stored?.physicalFitness ?? null);
  return (
    <PreferenceEditorFrame
      title={S.physical_fitness_title}
      changed={changed}
      busy={state.status === StateStatus.loading}
      onSave={() => bloc.add(new SavePhysicalFitnessEvent(false))}
      onClose={() => routes.pop()}
    >
      <div className="preference-fitness" role="radiogroup" aria-label={S.physical_fitness_title}>
        {levels().map((item) => {
          // Compares by identity, so the state has to hold the same PhysicalFitness members that
          // levels lists. With no level chosen, no radio is checked.
          const selected = state.physicalFitness === item.level;
          // The aria-label makes the short label the button's accessible name, in place of its
          // whole text with the description. The explicit type keeps a click from submitting a
          // surrounding form.
          return (
            <button
              key={item.level.value}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-label={item.label}
              className={cx(
                'ds-pressable preference-fitness-item',
                selected && 'preference-fitness-item--selected',
              )}
              onClick={() => bloc.add(new OnPhysicalFitnessChangeEvent(item.level))}
            >
              <AppIcon src={item.picture} width={21} />
              <span className="preference-fitness-texts">
                <span className="ds-h13">{item.label}</span>
                <span className="preference-fitness-description ds-h14 ds-w400">{item.description}</span>
              </span>
            </button>
          );
        })}
      </div>
    </PreferenceEditorFrame>
  );
}
