/*
 * Ties each known marketing section type to the model class that reads its body. The caller first
 * reads the section's type, then passes the decoded body to that type value, which picks the
 * reader and returns one member of the model union. A new section type needs an entry in the wire
 * list, a case in the switch and, if it has a new model class, a place in the union.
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
import { vocabulary } from '@/domain/wire/vocabulary';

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
export const MarketingSectionType = vocabulary(
  'MarketingSectionType',
  [
    'HEADER_TEXT_COLUMNS',
    'TRAILER',
    'IMAGE',
    'VIDEO_TEXT',
    'IMAGE_TEXT',
    'CHALLENGE_BENEFITS',
    'TRANSFORMATIONS',
    'REWARDS',
    'SOCIAL_DOWNLOADS',
    'TARVELO',
    'HOW_TO',
    'UPSELL',
  ],
  {
    members: {
      /**
       * The model of a decoded body for this type, or null for a type the client does not know. The
       * diet, how-to and up-sell views show fixed content, so their bodies are not read.
       */
      getModelForSectionType(body: JsonObject): MarketingSectionModel | null {
        // Switches on the wire text, so a type value made from an unknown text still has this
        // method and simply falls through to null. Nothing is caught here: an error thrown while a
        // body is read goes on to the caller.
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
          // The wire text and the class name differ here, as they do for 'SOCIAL_DOWNLOADS' below;
          // the wire text is what must match the backend.
          case 'CHALLENGE_BENEFITS':
            return MarketingSectionBenefits.fromJson(body);
          case 'TRANSFORMATIONS':
            return MarketingSectionTransformations.fromJson(body);
          case 'REWARDS':
            return MarketingSectionRewards.fromJson(body);
          case 'SOCIAL_DOWNLOADS':
            return MarketingSectionDownloads.fromJson(body);
          case 'TARVELO':
            // The model is read from a fixed literal in place of the body, so whatever the backend
            // sends for this type has no effect on the result.
            return MarketingSectionTarvelo.fromJson({
              header: '',
              image: '',
              marketingSectionTarveloColumns: [],
            });
          case 'UPSELL':
            // Built by the constructor with no fields given, so no JSON is read at all.
            return new MarketingSectionUpSell({});
          case 'HOW_TO':
            // Gives a model with no how-to items, whatever the body holds.
            return MarketingSectionsHowTo.fromJson({ howToList: [] });
          default:
            // Reached by types outside the list above; callers must handle null. A type added to
            // the list without its own case would end here too.
            return null;
        }
      },
    },
  },
);
export type MarketingSectionType = (typeof MarketingSectionType)['values'][number];
