import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The body that adds trainings to one of the user's lists. */
export class AddTrainingsDTO extends wireRecord('AddTrainingsDTO', {
  id: field.text(),
  trainings: field.list(field.text()),
  type: field.enumOf(PlaylistType),
}) {}
