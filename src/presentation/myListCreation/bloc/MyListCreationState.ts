/*
 * Holds what the creation screen shows: a paged search for trainings, the choice made from it, and
 * the outcome of the last action. States are replaced by copies, never changed in place, and the
 * one-off fields do not pass from one copy to the next.
 */
import { Pages } from '@/core/Pages';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { SortParams } from '@/domain/model/search/SortParams';
import type { Training } from '@/domain/model/training/Training';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/**
 * One status serves both the page reads and the creation, so `failure` may come from either;
 * `pages.failed` tells whether a page read failed.
 */
export enum MyListCreationStateStatus {
  initial = 'initial',
  loadingTrainings = 'loadingTrainings',
  loadingTrainingsSucceeded = 'loadingTrainingsSucceeded',
  creatingPlaylist = 'creatingPlaylist',
  creatingPlaylistSucceeded = 'creatingPlaylistSucceeded',
  failure = 'failure',
}

/** Every training but the how-to videos, newest first, ten a page. */
export const creationSearch = () =>
  new SearchParams({
    page: 1,
    contentType: [ContentType.TRAINING],
    sortParams: new SortParams({ orderBy: OrderBy.newest, sortOrder: SortOrder.desc }),
  });

/** The creation screen: the pages of trainings read so far, the ticked ones, and the outcome. */
export class MyListCreationState extends StateRecord<MyListCreationState> {
  /**
   * `selectedTrainings` is undefined until the first tick, and an empty array once everything is
   * unticked again; readers treat both as no choice.
   */
  constructor(
    readonly status: MyListCreationStateStatus = MyListCreationStateStatus.initial,
    readonly searchParams: SearchParams = creationSearch(),
    readonly trainingsCount: number = 0,
    readonly pages: Pages<Training> = new Pages<Training>(),
    readonly selectedTrainings: readonly Training[] | undefined = undefined,
    readonly fieldError: string | undefined = undefined,
    readonly error: string | undefined = undefined,
    readonly createdPlaylist: Playlist | undefined = undefined,
  ) {
    super();
  }

  /**
   * A copy that does not name these fields clears them. A tick after a failure therefore removes
   * `error`, and `createdPlaylist` is found in the success state alone.
   */
  protected override get oneOff(): CopyWith<RecordFields<MyListCreationState>> {
    return { fieldError: undefined, error: undefined, createdPlaylist: undefined };
  }
}
