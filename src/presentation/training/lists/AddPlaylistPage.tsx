/*
 * Shows a bottom sheet with one name field and a save button, backed by a bloc that lives as long
 * as the sheet. Typing sends live validation results to that bloc, and saving sends the name. The
 * resulting state locks the field, fills its error text, closes the sheet or raises a snack bar.
 * The lists bloc comes in as a prop, so the new bloc can tell it to reload.
 */
import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import { AddPlaylistBloc } from '@/presentation/training/lists/bloc/AddPlaylistBloc';
import { AddEvent, LiveValidationEvent } from '@/presentation/training/lists/bloc/AddPlaylistEvent';
import type { TrainingListsBloc } from '@/presentation/training/lists/bloc/TrainingListsBloc';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/training/lists/trainingLists.css';

/** The sheet "Utwórz nową listę" of the add-to-list dialog: a name, and the list is created empty. */
export function AddPlaylistPage({ lists, onClose }: { lists: TrainingListsBloc; onClose: () => void }) {
  const repository = useService(PlaylistRepository);
  // The initialiser runs only on the first render, so the provisions stay the same across renders.
  // The bloc keeps the `lists` it was given then.
  const [provisions] = useState(() => [
    provideBloc(AddPlaylistBloc, () => new AddPlaylistBloc(repository, lists)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <AddPlaylistView onClose={onClose} />
    </MultiProvider>
  );
}

/**
 * Separate from the page because the hooks below need the bloc that the page's provider supplies.
 */
function AddPlaylistView({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(AddPlaylistBloc);
  const state = useBlocState(AddPlaylistBloc);
  // The text lives here and not in the bloc, which sees it only when it is saved.
  const [name, setName] = useState('');
  useBlocListener(AddPlaylistBloc, (current) => {
    // By the time success arrives the dialog has already been told to reload, so the sheet can
    // close without passing anything back.
    if (current.status === StateStatus.success) onClose();
    else if (current.status === StateStatus.failure) showErrorSnackBar(current.error);
  });
  const loading = state.status === StateStatus.loading;
  // Shared by the button and the field's submit. The loading check keeps a submit from the field
  // from sending a second request while the first one runs.
  const save = () => {
    if (!loading) bloc.add(new AddEvent(name));
  };
  return (
    <AppBottomSheet open onClose={onClose} label={S.add_playlist}>
      <div className="add-playlist">
        <AppMoreAppBar title={S.add_playlist} bottomLine onBack={onClose} />
        <div className="add-playlist-field">
          <AppTextField
            value={name}
            onChange={setName}
            autoCapitalize="words"
            label={S.playlist_name}
            hint={S.add_playlist_hint}
            validator={Validators.notEmpty}
            onLiveValidation={(result) => bloc.add(new LiveValidationEvent(result))}
            enabled={!loading}
            errorText={state.fieldError}
            onSubmit={save}
          />
        </div>
        <div className="add-playlist-action">
          <AppButton label={S.save} type={AppButtonType.black} isLoading={loading} fullWidth onClick={save} />
        </div>
      </div>
    </AppBottomSheet>
  );
}
