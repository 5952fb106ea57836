import { tolerantList } from '@/domain/model/spotify/tolerantList';
import { TrackItem } from '@/domain/model/spotify/TrackItem';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A page of track entries: the saved tracks, or the tracks of one playlist. */
export class TracksModel extends wireRecord('TracksModel', {
  href: field.text(),
  items: tolerantList(TrackItem),
  next: field.text().optional(),
  previous: field.text().optional(),
  total: field.int(),
  offset: field.int(),
  limit: field.int(),
}) {
  /** The entries that have a track to show and play. */
  get playableItems(): readonly TrackItem[] {
    return this.items.filter((item) => item.track !== null);
  }
}
