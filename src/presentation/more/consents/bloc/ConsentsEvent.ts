/*
 * The two requests ConsentsBloc takes: load the list, or change one consent named by id.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class ConsentsEvent extends BlocEvent<'Consents'> {}

export class ConsentsLoadEvent extends ConsentsEvent {}

export class ConsentsCheckboxChanged extends ConsentsEvent {
  constructor(readonly consentId: string) {
    super();
  }
}
