/*
 * Lets the user choose the body parts to focus on, or the whole body instead. Two chip lists feed
 * the same event type, one with the whole-body flag and the other with a chip's id, and the
 * SilhouetteElementsBloc turns both into one answer. That answer is compared with the stored one
 * to tell the frame about a change, and is written on save.
 */
import { useMemo } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { sameSet } from '@/presentation/more/preferencesAndTraining/editors/sameAnswers';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import {
  OnElementsChangeEvent,
  SaveSilhouetteElementsEvent,
} from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import type { SilhouetteElementsState } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsState';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The route "training_preferences_silhouette_elements". */
export function TrainingPreferencesSilhouetteElementsPage() {
  const repository = useService(UserRepository);
  // Supplies the starting answers only. The selection then lives in the editor bloc, so unsaved
  // taps do not reach the preferences list from here.
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          SilhouetteElementsBloc,
          () => new SilhouetteElementsBloc(repository, preferences.state.userMeta),
        ),
      ]}
    >
      <TrainingPreferencesSilhouetteElementsView />
    </MultiProvider>
  );
}

/**
 * Looks up the SilhouetteElementsBloc that the page provides, so it cannot stand without such a
 * provider.
 */
export function TrainingPreferencesSilhouetteElementsView() {
  const bloc = useBloc(SilhouetteElementsBloc);
  const state = useBlocState(SilhouetteElementsBloc);
  const routes = useAppRoutes();
  const { stored } = usePreferenceEditor<SilhouetteElementsState>(SilhouetteElementsBloc, {
    // Takes the answer as the bloc holds it, with no conversion, and the comparison below uses the
    // same value.
    saved: (saved) => ({ silhouetteElementsToFocusOn: saved.answer }),
    onClose: () => routes.pop(),
  });
  // The whole-body chip has no entry in the state's chip map, so its model is built here. The memo
  // keeps the same object until the flag flips.
  const wholeBody = useMemo(() => new AppChipsModel(state.isWholeBody, S.whole_body), [state.isWholeBody]);
  // Nothing stored is treated as an empty selection, so an editor opened without an answer and
  // left empty has no change to save.
  const changed = !sameSet(stored?.silhouetteElementsToFocusOn ?? [], state.answer);
  // The whole-body chip ignores the id it is given and sends the opposite of the current flag: a
  // tap while it is false sends true. The other chips send only their id, which leaves it to the
  // bloc to select or deselect.
  return (
    <PreferenceEditorFrame
      title={S.choose_silhouette_elements_without_wrap}
      changed={changed}
      busy={state.status === StateStatus.loading}
      onSave={() => bloc.add(new SaveSilhouetteElementsEvent(false))}
      onClose={() => routes.pop()}
    >
      <div className="preference-editor-chips">
        <AppChipsList
          listType={AppChipsListType.vertical}
          size={AppChipsSize.medium}
          crossAxisAlignment="center"
          models={[wholeBody]}
          onSelected={() => bloc.add(new OnElementsChangeEvent({ isWholeBody: !state.isWholeBody }))}
        />
        <p className="preference-editor-or ds-h14 ds-w400">{S.or}</p>
        <AppChipsList
          listType={AppChipsListType.horizontal}
          size={AppChipsSize.medium}
          wrapAlignment="center"
          models={[...(state.silhouetteElementsChips?.values() ?? [])]}
          onSelected={(id) => bloc.add(new OnElementsChangeEvent({ id }))}
        />
      </div>
    </PreferenceEditorFrame>
  );
}
