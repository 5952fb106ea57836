import { useEffect, useState, type ReactNode } from 'react';
import { APP_FONT_FAMILY, declareAppFonts, loadAppFonts } from '@/designSystem/foundations/declareAppFonts';
import { S } from '@/generated/l10n/S';
import { MultiProvider } from '@/platform/bloc/providers';
import { appServices, type AppServices } from '@/presentation/app/AppServices';
import { FirstPage } from '@/presentation/app/FirstPage';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import '@/presentation/app/App.css';
import '@/designSystem/foundations/tokens.css';

/** The single supported locale. */
export const APP_LOCALE = 'pl_PL';

/**
 * The root view: provides the shared objects and the application-wide state holders to every
 * screen, in the app's theme and locale. `children` is the routed app (the first page until then).
 */
export function App({ services, children }: { services: AppServices; children?: ReactNode }) {
  // Polish whatever the device's language; loaded once, before the first screen reads a text.
  useState(() => S.load());
  // After the first commit, not delaying the first render by the work of asking for eight faces;
  // with a stored session, once home is drawn.
  useEffect(
    () =>
      void services.fontFacesAfter.then(() => {
        const faces = declareAppFonts(APP_FONT_FAMILY);
        return services.fontsLoadAfter.then(() => loadAppFonts(faces));
      }),
    [services],
  );
  // Built once: the provider reads its list at the first render only.
  const [provisions] = useState(() => {
    // Started beside the list, not awaited; it logs its own failures.
    void services.amplitudeService.initialize();
    return appServices.provisions(services);
  });
  return (
    <MultiProvider provisions={provisions} late={services.later}>
      <div className="app-root" lang="pl-PL" data-locale={APP_LOCALE}>
        {children ?? <FirstPage />}
        <SnackBarHost />
      </div>
    </MultiProvider>
  );
}
