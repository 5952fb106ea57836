/*
 * Builds the consents bloc from the shared UserRepository and provides it to the view; the bloc
 * starts loading as soon as it is created, without an event from here.
 */
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { ConsentsBloc } from '@/presentation/more/consents/bloc/ConsentsBloc';
import { ConsentsView } from '@/presentation/more/consents/view/ConsentsView';

/** The route "consents". */
export function ConsentsPage() {
  const repository = useService(UserRepository);
  return (
    <MultiProvider provisions={[provideBloc(ConsentsBloc, () => new ConsentsBloc(repository))]}>
      <ConsentsView />
    </MultiProvider>
  );
}
