import type { StateHolder } from '@/platform/bloc/Bloc';
import { useBlocListener, type Type } from '@/platform/bloc/providers';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** Shows an error snack bar for every state of the provided holder that carries an error. */
export function useErrorSnackBar<S extends { readonly error: string | null }>(
  type: Type<StateHolder<S>>,
): void {
  useBlocListener(
    type,
    (current) => {
      if (current.error !== null) showErrorSnackBar(current.error);
    },
    (_previous, current) => current.error !== null,
  );
}
