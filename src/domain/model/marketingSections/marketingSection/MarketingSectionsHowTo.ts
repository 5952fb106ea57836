import type { AbstractMarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One numbered step; the views show it as `index` + 1. */
export class MarketingSectionHowTo
  extends wireRecord('MarketingSectionHowTo', {
    heading: field.text().optional(),
    content: field.text().optional(),
    index: field.int(),
  })
  implements AbstractMarketingSection {}

/** How-to steps. */
export class MarketingSectionsHowTo extends wireRecord('MarketingSectionsHowTo', {
  heading: field.text().optional(),
  howToList: field.list(field.record(() => MarketingSectionHowTo)),
}) {}
