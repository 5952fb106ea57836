/*
 * Describes a section of text columns as nested records: the section reads its columns, and each
 * column reads its links as calls to action.
 */
import type { MarketingSection } from '@/domain/model/marketingSections/marketingSection/AbstractMarketingSection';
import { MarketingSectionCTA } from '@/domain/model/marketingSections/marketingSection/MarketingSectionCTA';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * Links may be absent, which reads as null and differs from an empty list, so callers must handle
 * both.
 */
export class MarketingSectionHeaderTextColumn
  extends wireRecord('MarketingSectionHeaderTextColumn', {
    heading: field.text().optional(),
    content: field.text().optional(),
    links: field.list(field.record(() => MarketingSectionCTA)).optional(),
  })
  implements MarketingSection {}

/** Columns of text, each with a heading and links. */
export class MarketingSectionHeaderTextColumns extends wireRecord('MarketingSectionHeaderTextColumns', {
  columns: field.list(field.record(() => MarketingSectionHeaderTextColumn)),
}) {}
