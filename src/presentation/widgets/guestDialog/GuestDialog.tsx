import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import '@/designSystem/components/dialog/dialog.css';
import '@/presentation/widgets/guestDialog/GuestDialog.css';

type Props = {
  /** Closes the dialog: "Anuluj", a tap beside it, Escape or the back button. */
  onClose: () => void;
};

/**
 * What a guest sees instead of a personal action: an invitation to sign in. Signing in ends the
 * guest session without the "Signed out" event; sign-in routing then shows the welcome screen.
 */
export function GuestDialog({ onClose }: Props) {
  const authBloc = useBloc(AuthBloc);
  return (
    <ModalLayer
      role="dialog"
      label={S.join_korvalis}
      onDismiss={onClose}
      layerClassName="ds-dialog-layer"
      surfaceClassName="ds-dialog"
    >
      <h2 className="ds-dialog-title">{S.join_korvalis}</h2>
      <div className="guest-dialog-content">
        <p className="guest-dialog-subtitle ds-small-text">{S.join_to_community_subtitle}</p>
      </div>
      <div className="guest-dialog-actions">
        {GuestDialog.actionButton(S.cancel, onClose)}
        {GuestDialog.actionButton(
          S.login,
          () => {
            authBloc.add(new AuthenticationLogoutRequested(true));
            onClose();
          },
          true,
        )}
      </div>
    </ModalLayer>
  );
}

/** One action of the dialog: a centred one-line label in a 60 px band that takes the tap as a whole. */
GuestDialog.actionButton = function actionButton(text: string, onTap: () => void, isPrimary = false) {
  return (
    <button
      type="button"
      className={`ds-pressable ds-dialog-action guest-dialog-action ds-h13${isPrimary ? '' : ' ds-w400'}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
};
