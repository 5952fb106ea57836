import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A call to action: a label and the address opened on a tap. */
export class MarketingSectionCTA extends wireRecord('MarketingSectionCTA', {
  label: field.text(),
  url: field.text(),
}) {}
