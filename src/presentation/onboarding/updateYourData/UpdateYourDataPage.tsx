import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { useService } from '@/platform/bloc/providers';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/updateYourData/UpdateYourDataPage.css';

/**
 * A migrated user's greeting: Continue resumes the questionnaire at the first question without an
 * answer, or goes home when every answer is already there.
 */
export function UpdateYourDataPage() {
  const onboardingService = useService(OnboardingService);
  const routes = useAppRoutes();
  return (
    <AppScaffold
      body={
        <div className="update-your-data">
          <div className="update-your-data-texts">
            <h1 className="update-your-data-title ds-h10">{S.update_your_data}</h1>
            <p className="update-your-data-description ds-h13 ds-w400">{S.update_your_data_description}</p>
          </div>
          <div className="update-your-data-continue">
            <AppButton
              label={S.continue_next}
              fullWidth
              onClick={() => {
                // With nothing left to answer the screen would stay with no way on.
                if (!onboardingService.navigateToFirstUnfinishedPage(routes)) routes.showHome();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
