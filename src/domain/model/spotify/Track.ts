import { AddedBy } from '@/domain/model/spotify/AddedBy';
import { Album } from '@/domain/model/spotify/Album';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A track; `uri` is what plays when its row is tapped. */
export class Track extends wireRecord('Track', {
  type: field.text(),
  album: field.record(() => Album),
  artists: field.list(field.record(() => AddedBy)),
  durationMs: field.int().key('duration_ms'),
  href: field.text(),
  id: field.text(),
  name: field.text(),
  uri: field.text(),
}) {}
