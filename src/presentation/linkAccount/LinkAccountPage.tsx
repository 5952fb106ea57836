/*
 * Reads the address of the account to link while the form is already on screen. The form's bloc
 * works on the same AuthService. Until the read succeeds the email is undefined, and the view
 * leaves its field out.
 */
import { useEffect, useState } from 'react';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { LinkAccountBloc } from '@/presentation/linkAccount/bloc/LinkAccountBloc';
import { LinkAccountView } from '@/presentation/linkAccount/view/LinkAccountView';
import { AuthService } from '@/services/auth/AuthService';

/** The route "linkAccount". */
export function LinkAccountPage() {
  const authService = useService(AuthService);
  const [email, setEmail] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting is dropped.
    let shown = true;
    void authService.linkAccountEmail().then(
      (stored) => {
        if (shown) setEmail(stored);
      },
      // Without it the screen still links: the session service reads the address itself.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [authService]);
  return (
    <MultiProvider provisions={[provideBloc(LinkAccountBloc, () => new LinkAccountBloc(authService))]}>
      <LinkAccountView email={email} />
    </MultiProvider>
  );
}
