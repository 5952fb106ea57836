import { UserRepository } from '@/data/repository/UserRepository';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { YourDataBloc } from '@/presentation/onboarding/yourData/bloc/YourDataBloc';
import type { ReauthenticationSheet } from '@/presentation/onboarding/yourData/view/ReauthenticationSheet';
import { YourDataView } from '@/presentation/onboarding/yourData/view/YourDataView';
import { AuthDialogSheet } from '@/presentation/widgets/reauthentication/AuthDialog';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/**
 * The first question of the questionnaire, started from the stored answers and the identity's names,
 * with the sheet that asks for the password again (a test gives its own).
 */
export function YourDataPage({
  Reauthentication = AuthDialogSheet,
}: Partial<RoutePageProps<'your_data'>> & { readonly Reauthentication?: ReauthenticationSheet }) {
  const repository = useService(UserRepository);
  const authService = useService(AuthService);
  const amplitudeService = useService(AmplitudeService);
  const activeCampaing = useService(ActiveCampaingService);
  const { cubit, userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(YourDataBloc, () => {
          // Once for the screen, with its state holder: an effect would post it again whenever
          // React sets the screen's effects up again.
          void activeCampaing.requestStartOnboardingEvent();
          return new YourDataBloc(repository, authService, amplitudeService, cubit, {
            birthDate: userMeta?.birthDate?.toDate(),
            gender: userMeta?.gender ?? undefined,
            height: userMeta?.height ?? undefined,
            weight: userMeta?.weight ?? undefined,
          });
        }),
      ]}
    >
      {/* The password sheet stacks over the screen, which steps back behind it. */}
      <AppSheetScaffold body={<YourDataView Reauthentication={Reauthentication} />} />
    </MultiProvider>
  );
}
