/*
 * Turns one marketing section document into the view that draws it. The body is read once per
 * document into either a model or an error, held as a value so that rendering can go on. An effect
 * logs the error, and the render returns null for it; a model goes to viewOf, which picks the view
 * by the model's class.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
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
import { MarketingSectionVideoText } from '@/domain/model/marketingSections/marketingSection/MarketingSectionVideoText';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { MarketingSectionModel } from '@/domain/vocabulary/challengeMarketing/MarketingSectionType';
import { MarketingSectionBenefitsView } from '@/presentation/widgets/marketingModules/benefits/MarketingSectionBenefitsView';
import { MarketingSectionDownloadsView } from '@/presentation/widgets/marketingModules/downloads/MarketingSectionDownloadsView';
import { readSectionModel } from '@/presentation/widgets/marketingModules/frame/readSectionModel';
import { MarketingSectionHeaderTextColumnsView } from '@/presentation/widgets/marketingModules/headerTextColumns/MarketingSectionHeaderTextColumnsView';
import { MarketingSectionHowToView } from '@/presentation/widgets/marketingModules/howTo/MarketingSectionHowToView';
import { MarketingSectionImageView } from '@/presentation/widgets/marketingModules/image/MarketingSectionImageView';
import { MarketingSectionImageTextView } from '@/presentation/widgets/marketingModules/imageText/MarketingSectionImageTextView';
import { MarketingSectionRewardsView } from '@/presentation/widgets/marketingModules/rewards/MarketingSectionRewardsView';
import { MarketingSectionTarveloView } from '@/presentation/widgets/marketingModules/tarvelo/MarketingSectionTarveloView';
import { MarketingSectionTrailerView } from '@/presentation/widgets/marketingModules/trailer/MarketingSectionTrailerView';
import { MarketingSectionTransformationsView } from '@/presentation/widgets/marketingModules/transformations/MarketingSectionTransformationsView';
import { MarketingSectionVideoTextView } from '@/presentation/widgets/marketingModules/videoText/MarketingSectionVideoTextView';

/**
 * The two shapes are told apart by whether the key "error" is present, not by its value, so even a
 * thrown undefined counts as a failure. A null model is a successful reading with nothing to draw.
 */
type Reading = { readonly model: MarketingSectionModel | null } | { readonly error: unknown };

/**
 * Catches what readSectionModel throws, so one bad body does not break the render of its
 * neighbours. Errors thrown later, while a section's view renders, are not caught here.
 */
function read(document: MarketingSectionDocument): Reading {
  try {
    return { model: readSectionModel(document) };
  } catch (error) {
    return { error };
  }
}

/** The view of a section's model; null for a kind this build does not draw (an empty box). */
function viewOf(
  document: MarketingSectionDocument,
  model: MarketingSectionModel | null,
): ReactElement | null {
  // The branches are tried in order and the first match wins. A null model matches none of them
  // and falls through to the end.
  if (model instanceof MarketingSectionImage)
    return <MarketingSectionImageView document={document} section={model} />;
  // This view and the how-to one take the model alone; the others also get the document.
  if (model instanceof MarketingSectionHeaderTextColumns)
    return <MarketingSectionHeaderTextColumnsView section={model} />;
  if (model instanceof MarketingSectionTransformations)
    return <MarketingSectionTransformationsView document={document} section={model} />;
  if (model instanceof MarketingSectionRewards)
    return <MarketingSectionRewardsView document={document} section={model} />;
  if (model instanceof MarketingSectionImageText)
    return <MarketingSectionImageTextView document={document} section={model} />;
  if (model instanceof MarketingSectionBenefits)
    return <MarketingSectionBenefitsView document={document} section={model} />;
  if (model instanceof MarketingSectionsHowTo) return <MarketingSectionHowToView section={model} />;
  if (model instanceof MarketingSectionTarvelo)
    return <MarketingSectionTarveloView document={document} section={model} />;
  if (model instanceof MarketingSectionVideoText)
    return <MarketingSectionVideoTextView document={document} section={model} />;
  if (model instanceof MarketingSectionTrailer)
    return <MarketingSectionTrailerView document={document} section={model} />;
  if (model instanceof MarketingSectionDownloads)
    return <MarketingSectionDownloadsView document={document} section={model} />;
  // Reached without any log line, so a new model class that is given no branch above simply shows
  // nothing.
  return null;
}

/**
 * One section, drawn by the view of its kind. A kind this build does not know, or a body that
 * cannot be read, takes no space; the unreadable body is logged once and the other sections
 * show as usual.
 */
export function MarketingSectionView({ document }: { document: MarketingSectionDocument }) {
  // Keeps the same reading object while the document object is the same. Without this, each render
  // would parse the body again and hand the effect a new object, which would log the same failure
  // again.
  const reading = useMemo(() => read(document), [document]);
  // Logging is a side effect, so it runs after the commit and not during render. It repeats when
  // the reading or the id changes.
  useEffect(() => {
    if ('error' in reading)
      Logger.error(failureLine(`FAILED TO READ MARKETING SECTION ${document.id}`, reading.error));
  }, [reading, document.id]);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when a document turns from readable to unreadable. It also narrows the type, so that
  // the model can be used below.
  if ('error' in reading) return null;
  return viewOf(document, reading.model);
}
