import { useContext, useMemo } from 'react';
import { AppDialog, type AppDialogOptions } from '@/designSystem/components/dialog/AppDialog';
import { DialogHostContext, type OpenDialog } from '@/designSystem/components/dialog/DialogHost';

/** Opens dialogs and sheets inside the app's tree; each resolves with the value it is closed with. */
export interface Dialogs {
  /** Draws `render(close)` over the page until `close` is called. */
  readonly open: OpenDialog;
  /** Opens the app's one dialog look; its actions get `close`. */
  show<T = undefined>(options: AppDialogOptions<T>): Promise<T | undefined>;
}

/** The dialogs of the nearest `DialogHost`. */
export function useDialogs(): Dialogs {
  const open = useContext(DialogHostContext);
  if (open === null) throw new Error('useDialogs() is used outside a DialogHost.');
  return useMemo(
    () => ({
      open,
      show: <T,>(options: AppDialogOptions<T>) =>
        open<T>((close) => (
          <AppDialog {...options} actions={options.actions(close)} onDismiss={() => close()} />
        )),
    }),
    [open],
  );
}
