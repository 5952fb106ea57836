import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { S } from '@/generated/l10n/S';
import { AuthenticationLogoutRequested, type AuthEvent } from '@/services/auth/AuthEvent';

/**
 * What a guest sees instead of a personal action: an invitation to sign in. Signing in ends the
 * guest session; the sign-in routing then shows the welcome screen, which closes the dialog.
 */
export const GuestDialog = {
  show(authBloc: { add(event: AuthEvent): void }): Promise<unknown> {
    return AppDialog.show({
      title: S.current.join_korvalis,
      description: S.current.join_to_community_subtitle,
      actions: (close) => [
        <div key="actions" style={{ display: 'flex', borderTop: '1px solid var(--ds-border)' }}>
          <div style={{ flex: 1 }}>{AppDialog.actionButton(S.current.cancel, () => close())}</div>
          <div style={{ width: 1, background: 'var(--ds-border)' }} />
          <div style={{ flex: 1 }}>
            {AppDialog.actionButton(
              S.current.login,
              () => {
                authBloc.add(new AuthenticationLogoutRequested(true));
                close();
              },
              { isPrimary: true },
            )}
          </div>
        </div>,
      ],
    });
  },
};
