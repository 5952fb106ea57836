import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import '@/presentation/widgets/signInCard/SignInCard.css';

/** The card over a guest's personal page: why to sign in, and the way to. */
export function SignInCard() {
  const authBloc = useBloc(AuthBloc);
  return (
    <div className="sign-in-card">
      <p className="sign-in-card-text ds-h14 ds-w400">{S.sign_in_to_access_your_progress}</p>
      <button
        type="button"
        className="ds-pressable ds-hit sign-in-card-button"
        // The guest session ends without the "Signed out" event; routing shows the welcome screen.
        onClick={() => authBloc.add(new AuthenticationLogoutRequested(true))}
      >
        {S.login}
      </button>
    </div>
  );
}
