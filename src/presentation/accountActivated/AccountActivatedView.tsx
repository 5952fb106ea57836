/*
 * Draws a fixed screen: a picture, a progress bar at a quarter, a heading and one full-width
 * button. It keeps no state and takes no props, so each render gives the same content. The button
 * is its only action and asks the app's routes for `showYourData`.
 */
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/accountActivated/AccountActivatedView.css';

/** Where the questionnaire stands when the account is activated. */
const QUESTIONNAIRE_PROGRESS = 0.25;

/** The congratulation after the address was verified; its button starts the questionnaire. */
export function AccountActivatedView() {
  // A hook has to run during the render, not inside the click handler, so the routes are taken
  // here and the handler uses them later.
  const routes = useAppRoutes();
  return (
    <AppScaffold
      body={
        <div className="account-activated">
          <AppPicture src="assets/images/account_activated.svg" className="account-activated-picture" />
          <div className="account-activated-progress">
            <AppProgressBar progress={QUESTIONNAIRE_PROGRESS} />
          </div>
          <div className="account-activated-content">
            <h1 className="account-activated-heading ds-h10 ds-w600">{S.account_activated}</h1>
            <div className="account-activated-continue">
              <AppButton label={S.continue_next} fullWidth onClick={() => routes.showYourData()} />
            </div>
          </div>
        </div>
      }
    />
  );
}
