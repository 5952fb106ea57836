/*
 * Decides which model class reads the body of a marketing section. The section's type text first
 * becomes a value through fromJson, and that value then picks the model for the decoded body. An
 * unknown type passes the first step as a value of its own and ends as null in the second, so the
 * caller can tell it from a section it can show. For some types the model is built from fixed
 * input and the body has no influence on it.
 */
import { MarketingSectionBenefits } from '@/domain/model/marketingSections/marketingSection/MarketingSectionBenefits';
import { MarketingSectionDownloads } from '@/domain/model/marketingSections/marketingSection/MarketingSectionDownloads';
import { MarketingSectionHeaderTextColumns } from '@/domain/model/marketingSections/marketingSection/MarketingSectionHeaderTextColumns';
import { MarketingSectionImage } from '@/domain/model/marketingSections/marketingSection/MarketingSectionImage';
import { MarketingSectionImageText } from '@/domain/model/marketingSections/marketingSection/MarketingSectionImageText';
import { MarketingSectionRewards } from '@/domain/model/marketingSections/marketingSection/MarketingSectionRewards';
import { MarketingSectionsHowTo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionsHowTo';
import { MarketingSectionTarvelo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTarvelo';
import { MarketingSectionTrailer } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTrailer';
import { MarketingSectionTransformations } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTransformations';
import { MarketingSectionUpSell } from '@/domain/model/marketingSections/marketingSection/MarketingSectionUpSell';
import { MarketingSectionVideoText } from '@/domain/model/marketingSections/marketingSection/MarketingSectionVideoText';
import type { JsonObject } from '@/domain/wire/Field';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** Any section model; the caller knows which from the section's type. */
export type MarketingSectionModel =
  | MarketingSectionHeaderTextColumns
  | MarketingSectionTrailer
  | MarketingSectionImage
  | MarketingSectionVideoText
  | MarketingSectionImageText
  | MarketingSectionBenefits
  | MarketingSectionTransformations
  | MarketingSectionRewards
  | MarketingSectionDownloads
  | MarketingSectionTarvelo
  | MarketingSectionsHowTo
  | MarketingSectionUpSell;

/** Which model a marketing section's body holds. */
export class MarketingSectionType extends EnumValue {
  /**
   * These texts are matched again as string literals in getModelForSectionType, so a changed text
   * has to be changed in both places.
   */
  static readonly HEADER_TEXT_COLUMNS = new MarketingSectionType('HEADER_TEXT_COLUMNS');
  static readonly TRAILER = new MarketingSectionType('TRAILER');
  static readonly IMAGE = new MarketingSectionType('IMAGE');
  static readonly VIDEO_TEXT = new MarketingSectionType('VIDEO_TEXT');
  static readonly IMAGE_TEXT = new MarketingSectionType('IMAGE_TEXT');
  static readonly CHALLENGE_BENEFITS = new MarketingSectionType('CHALLENGE_BENEFITS');
  static readonly TRANSFORMATIONS = new MarketingSectionType('TRANSFORMATIONS');
  static readonly REWARDS = new MarketingSectionType('REWARDS');
  static readonly SOCIAL_DOWNLOADS = new MarketingSectionType('SOCIAL_DOWNLOADS');
  static readonly TARVELO = new MarketingSectionType('TARVELO');
  static readonly HOW_TO = new MarketingSectionType('HOW_TO');
  static readonly UPSELL = new MarketingSectionType('UPSELL');

  /**
   * Feeds the lookup below and is read at class initialisation, hence its place between the
   * constants and byValue.
   */
  static readonly values: readonly MarketingSectionType[] = [
    MarketingSectionType.HEADER_TEXT_COLUMNS,
    MarketingSectionType.TRAILER,
    MarketingSectionType.IMAGE,
    MarketingSectionType.VIDEO_TEXT,
    MarketingSectionType.IMAGE_TEXT,
    MarketingSectionType.CHALLENGE_BENEFITS,
    MarketingSectionType.TRANSFORMATIONS,
    MarketingSectionType.REWARDS,
    MarketingSectionType.SOCIAL_DOWNLOADS,
    MarketingSectionType.TARVELO,
    MarketingSectionType.HOW_TO,
    MarketingSectionType.UPSELL,
  ];

  /**
   * Holds only what the list holds; a type left out of it would still get its model, since the
   * switch goes by text, but would no longer be the shared constant.
   */
  private static readonly byValue = indexByValue(MarketingSectionType.values);

  private constructor(value: string) {
    super(value);
  }

  /**
   * Accepts any text, so a section of a new type does not fail here; whether the client can show
   * it is decided later by getModelForSectionType.
   */
  static fromJson(text: string): MarketingSectionType {
    return MarketingSectionType.byValue.get(text) ?? new MarketingSectionType(text);
  }

  /**
   * The model of a decoded body for this type, or null for a type the client does not know. The
   * diet, how-to and up-sell views show fixed content, so their bodies are not read.
   */
  getModelForSectionType(body: JsonObject): MarketingSectionModel | null {
    // Goes by text, so the type checker does not point out a missing case: a new type needs a
    // constant, a list entry, a case here and its model in the union above. An error thrown by a
    // model's fromJson is not caught here and reaches the caller.
    switch (this.value) {
      case 'HEADER_TEXT_COLUMNS':
        return MarketingSectionHeaderTextColumns.fromJson(body);
      case 'TRAILER':
        return MarketingSectionTrailer.fromJson(body);
      case 'IMAGE':
        return MarketingSectionImage.fromJson(body);
      case 'VIDEO_TEXT':
        return MarketingSectionVideoText.fromJson(body);
      case 'IMAGE_TEXT':
        return MarketingSectionImageText.fromJson(body);
      case 'CHALLENGE_BENEFITS':
        return MarketingSectionBenefits.fromJson(body);
      case 'TRANSFORMATIONS':
        return MarketingSectionTransformations.fromJson(body);
      case 'REWARDS':
        return MarketingSectionRewards.fromJson(body);
      case 'SOCIAL_DOWNLOADS':
        return MarketingSectionDownloads.fromJson(body);
      case 'TARVELO':
        // The argument is a literal with the fields the model is read from, not the body, so two
        // sections of this type with different bodies give models built from the same input.
        return MarketingSectionTarvelo.fromJson({
          header: '',
          image: '',
          marketingSectionTarveloColumns: [],
        });
      case 'UPSELL':
        // Built with the constructor, not fromJson; the body is ignored here as well.
        return new MarketingSectionUpSell({});
      case 'HOW_TO':
        // The list handed over is always empty, even when the body carries entries.
        return MarketingSectionsHowTo.fromJson({ howToList: [] });
      default:
        // A type text such as 'PODCAST' ends here, so callers must handle null before they use the
        // model.
        return null;
    }
  }
}
