import { useContext, useMemo, useState, type ReactNode } from 'react';
import { DialogHostContext, type OpenDialog } from '@/designSystem/components/dialog/DialogHost';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';

/**
 * The dialogs and sheets opened inside `children` belong to them: those still open when the
 * children are gone for good (their screen closed) close with them, so none is left over the
 * next screen with actions for a screen that is no longer there. The navigator draws every page
 * inside one; outside a dialog host it adds nothing.
 */
export function ScreenDialogs({ children }: { children: ReactNode }) {
  const host = useContext(DialogHostContext);
  const [shown] = useState(() => new Set<() => void>());
  useFinalCleanup(() => {
    for (const close of [...shown]) close();
  });
  const open = useMemo<OpenDialog | null>(
    () =>
      host &&
      (<T,>(render: (close: (value?: T) => void) => ReactNode) => {
        let closeThis: (() => void) | undefined;
        const result = host<T>((close) => {
          closeThis = () => close();
          shown.add(closeThis);
          return render(close);
        });
        return result.finally(() => {
          if (closeThis !== undefined) shown.delete(closeThis);
        });
      }),
    [host, shown],
  );
  return <DialogHostContext.Provider value={open}>{children}</DialogHostContext.Provider>;
}
