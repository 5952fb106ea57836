/*
 * Defines what the creation sheet sends its bloc: a name to save, or the result of checking the
 * field while the user types.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class AddPlaylistEvent extends BlocEvent<'AddPlaylist'> {}

/** Creates an empty list with this name. */
export class AddEvent extends AddPlaylistEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class LiveValidationEvent extends AddPlaylistEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}
