import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { MarketingSectionCTA } from '@/domain/model/marketingSections/marketingSection/MarketingSectionCTA';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Text beside a video, with an optional call to action. */
export class MarketingSectionVideoText
  extends wireRecord('MarketingSectionVideoText', {
    heading: field.text().optional(),
    content: field.text().optional(),
    videoPoster: field.text().optional(),
    video: field.text().optional(),
    cta: field.record(() => MarketingSectionCTA).optional(),
  })
  implements MarketingSection {}
