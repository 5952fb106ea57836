import { StateStatus } from '@/core/StateStatus';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { useBlocListener, type Type } from '@/platform/bloc/providers';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** How long a saved question waits under the next one before its Continue works again. */
export const RESET_AFTER_SAVE_MS = 300;

/** Where the error snack bar of the questionnaire stands: above its Continue button. */
export const QUESTIONNAIRE_SNACK_BAR = { marginBottom: 100, marginHorizontal: 8 } as const;

interface QuestionState {
  readonly status: StateStatus;
  readonly error?: string;
}

/**
 * A questionnaire screen's reaction to a change of its status: a failure shows its text in the
 * error snack bar; a save writes the answer into the questionnaire state and opens the next
 * screen, and 300 ms later `reset` lets the screen, kept under the next one, save again.
 */
export function useQuestionnaireReaction<S extends QuestionState>(
  type: Type<StateHolder<S>>,
  handlers: {
    onSuccess: (state: S) => void;
    reset?: () => void;
    /** Replaces the error snack bar, e.g. for a failure that carries no text. */
    onFailure?: (state: S) => void;
  },
): void {
  useBlocListener(
    type,
    (state) => {
      const current = state as S;
      if (current.status === StateStatus.failure) {
        if (handlers.onFailure !== undefined) handlers.onFailure(current);
        else showErrorSnackBar(current.error, QUESTIONNAIRE_SNACK_BAR);
      } else if (current.status === StateStatus.success) {
        handlers.onSuccess(current);
        const reset = handlers.reset;
        if (reset !== undefined) setTimeout(reset, RESET_AFTER_SAVE_MS);
      }
    },
    (previous, current) => (previous as S).status !== (current as S).status,
  );
}

/** Busy while a save runs and until the screen that follows has opened. */
export function isBusy(status: StateStatus): boolean {
  return status === StateStatus.loading || status === StateStatus.success;
}
