/*
 * Describes a panel with a header, an image and a list of columns read through their own record.
 */
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * None of the three texts is optional.
 */
export class MarketingSectionTarveloColumn extends wireRecord('MarketingSectionTarveloColumn', {
  header: field.text(),
  description: field.text(),
  image: field.text(),
}) {}

/** The diet product's panel. */
export class MarketingSectionTarvelo extends wireRecord('MarketingSectionTarvelo', {
  header: field.text(),
  image: field.text(),
  marketingSectionTarveloColumns: field.list(field.record(() => MarketingSectionTarveloColumn)),
}) {}
