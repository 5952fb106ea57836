/*
 * Describes a rewards section, with an optional heading and a required list whose entries are read
 * through the reward record.
 */
import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * Only bulletPoints is required: a reward without that key fails to read, while an empty list is
 * accepted.
 */
export class MarketingSectionReward
  extends wireRecord('MarketingSectionReward', {
    heading: field.text().optional(),
    content: field.text().optional(),
    image: field.text().optional(),
    bulletPoints: field.list(field.text()),
  })
  implements MarketingSection {}

/** The rewards of a challenge. */
export class MarketingSectionRewards extends wireRecord('MarketingSectionRewards', {
  heading: field.text().optional(),
  rewards: field.list(field.record(() => MarketingSectionReward)),
}) {}
