import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { MarketingSectionCTA } from '@/domain/model/marketingSections/marketingSection/MarketingSectionCTA';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Text beside a picture, with an optional call to action. */
export class MarketingSectionImageText
  extends wireRecord('MarketingSectionImageText', {
    heading: field.text().optional(),
    content: field.text().optional(),
    image: field.text().optional(),
    cta: field.record(() => MarketingSectionCTA).optional(),
  })
  implements MarketingSection {}
