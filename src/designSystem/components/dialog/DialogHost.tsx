import { createContext, Fragment, useMemo, useState, type ReactNode } from 'react';
import { CoverHoldsContext, createCoverHolds } from '@/designSystem/components/dialog/coverHolds';

/** Draws `render(close)` over the page until `close` is called; resolves with the value closed with. */
export type OpenDialog = <T = undefined>(
  render: (close: (value?: T) => void) => ReactNode,
) => Promise<T | undefined>;

/** The nearest host's way to open a dialog; `useDialogs` reads it. */
export const DialogHostContext = createContext<OpenDialog | null>(null);

interface ShownDialog {
  readonly key: number;
  readonly node: ReactNode;
}

let keySeed = 0;

/**
 * Holds the open dialogs and sheets after its children, so each is a component of the app like
 * any other and reads the providers above the host; each portals itself over the page. It names
 * no dialog, so the start-up script carries none. It also keeps the record of the open dialogs
 * that hold the covered pages in place, which the page transitions read.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<readonly ShownDialog[]>([]);
  const [holds] = useState(createCoverHolds);
  const open = useMemo<OpenDialog>(
    () =>
      <T,>(render: (close: (value?: T) => void) => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const key = (keySeed += 1);
          let closed = false;
          const close = (value?: T) => {
            if (closed) return;
            closed = true;
            setShown((dialogs) => dialogs.filter((dialog) => dialog.key !== key));
            resolve(value);
          };
          setShown((dialogs) => [...dialogs, { key, node: render(close) }]);
        }),
    [],
  );
  return (
    <CoverHoldsContext.Provider value={holds}>
      <DialogHostContext.Provider value={open}>
        {children}
        {shown.map((dialog) => (
          <Fragment key={dialog.key}>{dialog.node}</Fragment>
        ))}
      </DialogHostContext.Provider>
    </CoverHoldsContext.Provider>
  );
}
