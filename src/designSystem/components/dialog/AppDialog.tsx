import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import '@/designSystem/components/dialog/dialog.css';

type Props = {
  title: string;
  description?: string;
  actions: readonly ReactNode[];
  actionsPadding?: number;
  onDismiss: () => void;
};

/** The app's one dialog look: rounded 10, 28/24 from the screen edges, centred title. */
export function AppDialog({ title, description, actions, actionsPadding, onDismiss }: Props) {
  return (
    <ModalLayer
      role="alertdialog"
      label={title}
      onDismiss={onDismiss}
      layerClassName="ds-dialog-layer"
      surfaceClassName="ds-dialog"
    >
      <div>
        <h2 className="ds-dialog-title">{title}</h2>
        {description !== undefined && (
          <div data-testid="dialog-content" className="ds-dialog-content">
            <p className="ds-dialog-description">{description}</p>
          </div>
        )}
        <div
          data-testid="dialog-actions"
          className="ds-dialog-actions"
          style={actionsPadding === undefined ? undefined : { padding: actionsPadding }}
        >
          {actions}
        </div>
      </div>
    </ModalLayer>
  );
}

type ShowOptions = {
  title: string;
  description?: string;
  /** The actions; given `close`, which closes the dialog with a value. */
  actions: readonly ReactNode[] | ((close: (value?: unknown) => void) => readonly ReactNode[]);
  actionsPadding?: number;
};

let openCount = 0;

/** Opens a dialog over the current page; resolves with the value it is closed with. */
AppDialog.show = function show(options: ShowOptions): Promise<unknown> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.dataset.dialogHost = String(++openCount);
    document.body.appendChild(container);
    const root = createRoot(container);
    let closed = false;
    const close = (value?: unknown) => {
      if (closed) return;
      closed = true;
      root.unmount();
      container.remove();
      resolve(value);
    };
    const actions = typeof options.actions === 'function' ? options.actions(close) : options.actions;
    root.render(
      <AppDialog
        title={options.title}
        description={options.description}
        actions={actions}
        actionsPadding={options.actionsPadding}
        onDismiss={() => close()}
      />,
    );
  });
};

/** A ready-made dialog action: the text centred in a 60-pixel band that is tappable as a whole. */
AppDialog.actionButton = function actionButton(text: string, onTap: () => void, { isPrimary = false } = {}) {
  return (
    <button
      key={text}
      type="button"
      className={
        isPrimary ? 'ds-pressable ds-dialog-action ds-h13' : 'ds-pressable ds-dialog-action ds-h13 ds-w400'
      }
      onClick={onTap}
    >
      {text}
    </button>
  );
};
