/*
 * Holds a before-and-after marketing section: a list of entries under an optional heading, where
 * the list itself must be given.
 */
import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * With its four texts all optional, an entry holding one picture or none is still valid.
 */
export class MarketingSectionTransformation
  extends wireRecord('MarketingSectionTransformation', {
    heading: field.text().optional(),
    content: field.text().optional(),
    before: field.text().optional(),
    after: field.text().optional(),
  })
  implements MarketingSection {}

/** Before-and-after pictures of participants. */
export class MarketingSectionTransformations extends wireRecord('MarketingSectionTransformations', {
  heading: field.text().optional(),
  transformations: field.list(field.record(() => MarketingSectionTransformation)),
}) {}
