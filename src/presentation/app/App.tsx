import { MultiProvider, type Provision } from '@/platform/bloc/providers';
import type { ReactNode } from 'react';
import { loadCatalogue } from '@/l10n/AppLocalizationDelegate';

// Polish texts before the first screen is built, whatever the device's language.
loadCatalogue();

/** The root view: provides the services and the application-wide state holders to every screen. */
export function App({ provisions, children }: { provisions: readonly Provision[]; children?: ReactNode }) {
  return (
    <MultiProvider provisions={provisions}>
      <div className="app-root">{children}</div>
    </MultiProvider>
  );
}
