import type { ReactNode } from 'react';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { cx } from '@/designSystem/foundations/cx';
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

/** What `useDialogs().show` opens: the dialog's texts, and its actions given `close`. */
export type AppDialogOptions<T> = {
  title: string;
  description?: string;
  /** The actions; `close` closes the dialog with a value. */
  actions: (close: (value?: T) => void) => readonly ReactNode[];
  actionsPadding?: number;
};

/**
 * A ready-made dialog action: the text centred in a 60-pixel band that is tappable as a whole; with
 * `divided`, a 50-pixel band under a divider, for actions listed one under the other.
 */
AppDialog.actionButton = function actionButton(
  text: string,
  onTap: () => void,
  { isPrimary = false, divided = false } = {},
) {
  return (
    <button
      key={text}
      type="button"
      className={cx(
        'ds-pressable ds-dialog-action ds-h13',
        !isPrimary && 'ds-w400',
        divided && 'ds-dialog-action--divided',
      )}
      onClick={onTap}
    >
      {text}
    </button>
  );
};
