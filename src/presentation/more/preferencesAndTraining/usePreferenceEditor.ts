/*
 * Links a question's own state holder to the shared preferences holder. It listens for the
 * question's status to change, then either passes the answers on and closes the editor, or reports
 * the failure.
 */
import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { useBloc, useBlocListener, type Type } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { UpdateTrainingPreferences } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * The least a question's state must offer for this hook; the rest of it stays known only to the
 * caller's `saved` function.
 */
type QuestionState = { readonly status: StateStatus; readonly error: string | undefined };

/**
 * An editor's reaction to its question holder: a saved answer goes to the preferences holder and
 * closes the editor; a failure with a text shows it in the error snack bar.
 */
export function usePreferenceEditor<S extends QuestionState>(
  type: Type<StateHolder<S>>,
  options: { saved: (state: S) => UserMetaAnswers; onClose: () => void; onSilentFailure?: () => void },
): { stored: UserMeta | undefined } {
  const preferences = useBloc(TrainingPreferencesBloc);
  useBlocListener(
    type,
    (current: S) => {
      if (current.status === StateStatus.success) {
        const meta = preferences.state.userMeta;
        // The metadata is read at the moment of success, so the answers are laid over the current
        // values and not over those from when the editor opened. The update is added before
        // onClose, which may unmount the editor.
        preferences.add(new UpdateTrainingPreferences(meta?.copyWith(options.saved(current))));
        options.onClose();
      } else if (current.status === StateStatus.failure) {
        // An empty text counts as no text, so the user is not shown a blank snack bar;
        // onSilentFailure, if given, decides instead.
        if (current.error !== undefined && current.error !== '') showErrorSnackBar(current.error);
        else options.onSilentFailure?.();
      }
    },
    (previous: S, current: S) => previous.status !== current.status,
  );
  return { stored: preferences.state.userMeta };
}
