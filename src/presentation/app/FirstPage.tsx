import { useEffect } from 'react';
import { S } from '@/generated/l10n/S';
import { Splash } from '@/platform/splash/Splash';

/** The page the root view shows until the route table takes over; it ends the splash. */
export function FirstPage() {
  useEffect(() => {
    void Splash.remove();
  }, []);
  return (
    <main className="first-page" data-testid="first-page">
      <div className="first-page__mark" aria-hidden="true" />
      <p className="first-page__text" role="status">
        {S.loading_data}
      </p>
    </main>
  );
}
