/*
 * Edits the single answer about pregnancy, in a sheet or on a route. The page seeds a
 * PregnancyBloc with the metadata already held, the field shows and changes that bloc's answer,
 * and the frame's save button asks the bloc to write it. Closing is left to the caller, since only
 * the caller knows whether to pop a route or shut a sheet.
 */
import { useEffect } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppPregnancyField } from '@/designSystem/components/pickers/AppPregnancyField';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {
  CloseDialog,
  OpenDialog,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import { PregnancyBloc } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyBloc';
import {
  OnPregnancyAnswerChangeEvent,
  SavePregnancyAnswerEvent,
} from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyEvent';
import type { PregnancyState } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyState';

/** The pregnancy editor, in the list's sheet or on its route; `onClose` closes either. */
export function TrainingPreferencesPregnancyPage({ onClose }: { onClose: () => void }) {
  const repository = useService(UserRepository);
  // The factory below reads the held metadata without fetching; if none has been loaded, the
  // editor bloc receives undefined.
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(PregnancyBloc, () => new PregnancyBloc(repository, preferences.state.userMeta)),
      ]}
    >
      <TrainingPreferencesPregnancyView onClose={onClose} />
    </MultiProvider>
  );
}

/**
 * Needs both a PregnancyBloc and the TrainingPreferencesBloc from providers above it.
 */
export function TrainingPreferencesPregnancyView({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(PregnancyBloc);
  const state = useBlocState(PregnancyBloc);
  // The list's holder counts a dialog open while the sheet shows: set up again with the effect.
  const holder = useBloc(TrainingPreferencesBloc);
  useEffect(() => {
    holder.add(new OpenDialog());
    return () => holder.add(new CloseDialog());
  }, [holder]);
  const { stored } = usePreferenceEditor<PregnancyState>(PregnancyBloc, {
    // The editor calls its value answer, while the metadata calls it trainingForPregnantWomen;
    // this is where the one becomes the other.
    saved: (saved) => ({ trainingForPregnantWomen: saved.answer }),
    onClose,
  });
  // Undefined and null both mean no answer here. Without the fallback to null, undefined against
  // null would count as a change in an untouched editor.
  const changed = (state.answer ?? null) !== (stored?.trainingForPregnantWomen ?? null);
  // Changing the field only adds an event to the editor bloc, so closing without a save sends no
  // save request from here.
  return (
    <PreferenceEditorFrame
      title={S.are_you_pregnant}
      changed={changed}
      busy={state.status === StateStatus.loading}
      onSave={() => bloc.add(new SavePregnancyAnswerEvent(false))}
      onClose={onClose}
    >
      <p className="preference-editor-note preference-editor-note--pregnancy ds-h14 ds-w400">
        {S.update_your_pregnancy_data}
      </p>
      <AppPregnancyField
        value={state.answer}
        onChange={(answer) => bloc.add(new OnPregnancyAnswerChangeEvent(answer))}
      />
    </PreferenceEditorFrame>
  );
}
