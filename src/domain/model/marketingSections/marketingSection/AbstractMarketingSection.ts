/** What every item of a marketing section has: an optional title and body text. */
export interface AbstractMarketingSection {
  readonly heading: string | null;
  readonly content: string | null;
}

/** The items that derive from the plain section item (all but the how-to step). */
export type MarketingSection = AbstractMarketingSection;
