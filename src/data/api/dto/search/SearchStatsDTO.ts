import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Popular and recent search phrases, in the order received. */
export class SearchStatsDTO extends wireRecord('SearchStatsDTO', {
  popularSearchPhrases: field.list(field.text()),
  recentSearchPhrases: field.list(field.text()),
}) {}
