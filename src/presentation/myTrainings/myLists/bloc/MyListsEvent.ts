import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyListsEvent extends BlocEvent<'MyLists'> {}

/** (Re)loads the lists; the page is always the first. */
export class FetchPlaylists extends MyListsEvent {
  constructor(readonly page: number = 1) {
    super();
  }
}

export class DeletePlaylist extends MyListsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Switches the edit state on or off. */
export class ToggleEditState extends MyListsEvent {}
