import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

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
      backdrop="rgba(0, 0, 0, 0.54)"
      layerStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 28px' }}
      surfaceStyle={{
        background: '#FFFFFF',
        borderRadius: 10,
        width: '100%',
        maxWidth: 560,
        maxHeight: '100%',
        overflow: 'auto',
        boxSizing: 'border-box',
        paddingTop: 24,
      }}
    >
      <div>
        <h2 style={{ margin: '0 24px', textAlign: 'center', fontSize: 17, fontWeight: 600 }}>{title}</h2>
        {description !== undefined && (
          <div data-testid="dialog-content" style={{ paddingTop: 20 }}>
            <p style={{ margin: '0 30px', textAlign: 'center', fontSize: 14, fontWeight: 400 }}>
              {description}
            </p>
            <div style={{ height: 25 }} />
          </div>
        )}
        <div
          data-testid="dialog-actions"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: actionsPadding ?? 0,
          }}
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
      className="ds-pressable"
      onClick={onTap}
      style={{
        ...AppTextStyles.h13({ fontWeight: isPrimary ? 600 : 400 }),
        height: 60,
        width: '100%',
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
};
