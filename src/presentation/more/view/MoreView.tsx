/*
 * Builds the more tab as three sections of rows. A row either goes to a route of the app, opens a
 * page of the service's website through openWebPage, or, for the last one, sends an event to the
 * AuthBloc. The `isGuest` flag changes no row's place: it disables those that need an account and
 * turns the session row from signing out into logging in.
 */
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { FlavorConfig } from '@/FlavorConfig';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { urlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/more/view/MoreView.css';

/**
 * Shared by the web rows and the consents row, so that all legal documents look alike.
 */
const DOCUMENT_ICON = 'assets/images/document_icon.svg';

/** The service's web page at `path`, or the error snack bar when the platform cannot open it. */
export function openWebPage(path: string): void {
  const base = FlavorConfig.instance.values.webBaseUrl;
  // Exactly one slash is put between base and path: a base ending in "/pl" and one ending in
  // "/pl/" both give "/pl/regulaminy". The path must therefore come without a leading slash, or
  // the address would have two.
  const url = `${base.endsWith('/') ? base : `${base}/`}${path}`;
  // The launcher is asked first, so an address it cannot handle leads to the error text instead of
  // a tap with no effect.
  if (urlLauncher.canLaunch(url)) urlLauncher.launch(url);
  else showErrorSnackBar(S.error_occured);
}

/** The more tab: preferences, account, help and legal pages, and signing out (or in, for a guest). */
export function MoreView({ isGuest }: { isGuest: boolean }) {
  // The route functions are passed to the rows as they are, without a wrapping arrow, so they must
  // work without being called on `routes`.
  const routes = useAppRoutes();
  const authBloc = useBloc(AuthBloc);
  // A plain function and not a component: it returns the row element itself, so its key counts
  // directly among the section's other items. Keys must differ within one `items` list, which is
  // why each call names its own. The arrow icon at the end marks rows that leave the app.
  const webRow = (key: string, title: string, path: string) => (
    <AppMoreSectionItem
      key={key}
      title={title}
      icon={DOCUMENT_ICON}
      trailingIcon="assets/images/arrow_top_right_icon.svg"
      onClick={() => openWebPage(path)}
    />
  );
  // Rows marked `soon` have no onClick because there is nothing to open yet. For a guest the
  // preferences, schedule, account and consents rows are disabled, while help, legal pages and the
  // session row stay usable. The session row sends the same AuthenticationLogoutRequested event in
  // both cases and passes `isGuest` along, so the AuthBloc can tell a guest who wants to log in
  // from a user who signs out. Its title and icon are chosen by the same flag and must stay in
  // step with it.
  return (
    <AppScaffold
      topBar={
        <div className="more-bar">
          <h1 className="more-bar-title ds-h5">{S.more}</h1>
        </div>
      }
      body={
        <div className="more-scroll">
          <AppMoreSection
            title={S.preferences_n_training}
            items={[
              <AppMoreSectionItem
                key="preferences"
                title={S.training_preferences}
                icon="assets/images/settings_icon.svg"
                disabled={isGuest}
                onClick={routes.showTrainingPreferences}
              />,
              <AppMoreSectionItem
                key="schedule"
                title={S.training_schedule}
                icon="assets/images/calendar_icon.svg"
                disabled={isGuest}
                onClick={routes.showTrainingSchedule}
              />,
              <AppMoreSectionItem
                key="downloads"
                title={S.downloaded_trainings}
                icon="assets/images/download_icon.svg"
                soon
              />,
            ]}
          />
          <AppMoreSection
            title={S.account_n_devices}
            items={[
              <AppMoreSectionItem
                key="account"
                title={S.your_account}
                icon="assets/images/person_icon.svg"
                disabled={isGuest}
                onClick={routes.showYourAccount}
              />,
              <AppMoreSectionItem
                key="devices"
                title={S.devices}
                icon="assets/images/mobile_phone_icon.svg"
                soon
              />,
            ]}
          />
          <AppMoreSection
            title={S.help_n_agreements}
            items={[
              <AppMoreSectionItem
                key="faq"
                title={S.faq}
                icon="assets/images/question_mark_icon.svg"
                onClick={routes.showFaq}
              />,
              <AppMoreSectionItem
                key="help"
                title={S.support}
                icon="assets/images/support_icon.svg"
                onClick={routes.showHelp}
              />,
              webRow('privacy', S.privacy_policy, 'polityka-prywatnosci'),
              webRow('cookies', S.cookies_policy, 'polityka-cookies'),
              <AppMoreSectionItem
                key="consents"
                title={S.legal_agreements}
                icon={DOCUMENT_ICON}
                disabled={isGuest}
                onClick={routes.showConsents}
              />,
              webRow('terms', S.terms, 'regulaminy'),
              <AppMoreSectionItem
                key="language"
                title={S.language}
                icon="assets/images/globe_icon.svg"
                soon
              />,
              <AppMoreSectionItem
                key="session"
                title={isGuest ? S.login : S.sign_out}
                icon={isGuest ? 'assets/images/sign_in_icon.svg' : 'assets/images/door_icon.svg'}
                onClick={() => authBloc.add(new AuthenticationLogoutRequested(isGuest))}
              />,
            ]}
          />
        </div>
      }
    />
  );
}
