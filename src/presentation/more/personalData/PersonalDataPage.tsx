/*
 * Collects three services from the providers above it and hands them to a PersonalDataBloc
 * provided for the view below. The bloc takes them as constructor arguments and looks nothing up
 * itself, so it can also be built without a component tree, as its test does.
 */
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { PersonalDataBloc } from '@/presentation/more/personalData/bloc/PersonalDataBloc';
import { PersonalDataView } from '@/presentation/more/personalData/view/PersonalDataView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

/** The route "personal_data": the application-wide account holder and a holder of the edits. */
export function PersonalDataPage() {
  const amplitudeService = useService(AmplitudeService);
  const repository = useService(UserRepository);
  const authService = useService(AuthService);
  return (
    <MultiProvider
      provisions={[
        provideBloc(PersonalDataBloc, () => new PersonalDataBloc(amplitudeService, repository, authService)),
      ]}
    >
      <PersonalDataView />
    </MultiProvider>
  );
}
