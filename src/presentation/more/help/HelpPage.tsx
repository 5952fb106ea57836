/*
 * Shows two contact rows whose values come from catalogueSettings and turns a tap into a URL for
 * the platform's launcher. The text at the end of a row and the URL behind it are built from the
 * same setting, so they cannot drift apart. Both rows share one function that asks the launcher
 * before using it.
 */
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { catalogueSettings } from '@/l10n/catalogueSettings';
import { telUrl, urlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * A URL that the launcher says it cannot open gives the general error snack bar, so the user
 * learns that the tap had no effect.
 */
function launch(url: string): void {
  if (urlLauncher.canLaunch(url)) urlLauncher.launch(url);
  else showErrorSnackBar(S.error_occured);
}

/** The route "help": the support address and hotline, opened in the mail application and the dialer. */
export function HelpPage() {
  const { supportEmail, supportHotline } = catalogueSettings;
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.support} icon="assets/images/support_icon.svg" bottomLine />}
      body={
        <div className="app-more-scroll">
          <AppMoreSection
            items={[
              <AppMoreSectionItem
                key="email"
                title={S.email_address}
                trailingText={supportEmail}
                onClick={() => launch(`mailto:${supportEmail}`)}
              />,
              <AppMoreSectionItem
                key="hotline"
                title={S.hotline}
                description={S.hotline_desc}
                trailingText={supportHotline}
                onClick={() => launch(telUrl(supportHotline))}
              />,
            ]}
          />
        </div>
      }
    />
  );
}
