import { MarketingSectionsHowTo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionsHowTo';
import { MarketingSectionTarvelo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTarvelo';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { MarketingSectionModel } from '@/domain/vocabulary/challengeMarketing/MarketingSectionType';
import type { JsonObject } from '@/domain/wire/Field';
import { WireReadError } from '@/domain/wire/WireReadError';

/** The kinds whose record gives a fixed model; their views still show what the backend wrote. */
const BODY_READERS: Readonly<Record<string, (body: JsonObject) => MarketingSectionModel>> = {
  HOW_TO: (body) => MarketingSectionsHowTo.fromJson(body),
  TARVELO: (body) => MarketingSectionTarvelo.fromJson(body),
};

/**
 * The section's model as its view draws it, or null for a kind this build does not know. Throws a
 * `WireReadError` when the body is not a JSON object or lacks what its kind needs.
 */
export function readSectionModel(document: MarketingSectionDocument): MarketingSectionModel | null {
  // Checks that the body is a JSON object, for every kind.
  const model = document.getModelForSectionType;
  const reader = BODY_READERS[document.marketingSectionType.value];
  if (reader === undefined) return model;
  try {
    return reader(JSON.parse(document.marketingSectionBody) as JsonObject);
  } catch (error) {
    if (error instanceof WireReadError)
      throw error.within('MarketingSectionDocument', 'marketingSectionBody');
    throw error;
  }
}
