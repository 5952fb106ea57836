import { BlocEvent } from '@/platform/bloc/Bloc';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';

export abstract class MyTrainingsTabEvent extends BlocEvent<'MyTrainingsTab'> {}

/** Builds the chips afresh with this page's chip selected. */
export class MyTrainingsLoadChipsEvent extends MyTrainingsTabEvent {
  constructor(readonly myTrainingsNavigation: MyTrainingsNavigation) {
    super();
  }
}

/** Selects the chip with this id. */
export class MyTrainingsChipChangeEvent extends MyTrainingsTabEvent {
  constructor(readonly chipId: number) {
    super();
  }
}

/** The user signed out: the chips and the participation go. */
export class MyTrainingsSignedOutEvent extends MyTrainingsTabEvent {}
