/*
 * Describes a benefits section as two records, the outer one reading each entry of its list
 * through the inner one.
 */
import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * All three fields may be absent; the implements clause has the compiler check heading and
 * content.
 */
export class MarketingSectionBenefit
  extends wireRecord('MarketingSectionBenefit', {
    heading: field.text().optional(),
    content: field.text().optional(),
    icon: field.text().optional(),
  })
  implements MarketingSection {}

/** The benefits of a plan or challenge. */
export class MarketingSectionBenefits extends wireRecord('MarketingSectionBenefits', {
  heading: field.text().optional(),
  benefits: field.list(field.record(() => MarketingSectionBenefit)),
}) {}
