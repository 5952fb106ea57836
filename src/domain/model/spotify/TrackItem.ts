import { Track } from '@/domain/model/spotify/Track';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** An entry of the saved tracks or of a playlist; a track removed from the catalogue comes as null. */
export class TrackItem extends wireRecord('TrackItem', {
  track: field.record(() => Track).optional(),
}) {}
