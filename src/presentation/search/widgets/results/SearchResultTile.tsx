/*
 * Picks a tile for a found item by its class and wires the tap to the route of that kind. The taps
 * share one wrapper, which drops the keyboard focus before it navigates. Challenges get an extra
 * container that greys them once their first day has passed.
 */
import { getWarsawLocalizeCountdownInDays } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { AppThumbnailCategory } from '@/designSystem/components/thumbnails/AppThumbnailCategory';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { Challenge } from '@/domain/model/challenge/Challenge';
import type { SearchResult } from '@/domain/model/search/SearchResults';
import { Series } from '@/domain/model/series/Series';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { S } from '@/generated/l10n/S';
import { dropKeyboardFocus } from '@/presentation/search/view/dropKeyboardFocus';
import {
  SearchChallengeItem,
  SearchTrainingPlanItem,
} from '@/presentation/search/widgets/tiles/SearchContentItem';
import { TrainerItem } from '@/presentation/search/widgets/tiles/TrainerItem';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/** A challenge whose first day is already behind us is shown in grey; one without a start date in colour. */
export function hasStarted(challenge: Challenge, now: Date = new Date()): boolean {
  // The null check comes first, so a challenge without a date never reaches the conversion. The
  // comparison is strict: a countdown of 0 days still counts as not started, while -1 counts as
  // started.
  const start = challenge.startDate;
  return start !== null && getWarsawLocalizeCountdownInDays(start.toDate(), now) < 0;
}

/** A found item drawn as its kind's tile; a tap drops the keyboard and opens its page. */
export function SearchResultTile({ item, routes }: { item: SearchResult; routes: AppRoutes }) {
  // Returns a handler instead of running the navigation, so nothing opens during rendering. The
  // focus is dropped before the route changes.
  const open = (go: () => void) => () => {
    dropKeyboardFocus();
    go();
  };
  // The checks rely on real class instances; a plain object with the same fields would match none
  // of them.
  if (item instanceof Challenge) {
    const tile = (
      <SearchChallengeItem
        challenge={item}
        onClick={open(() => routes.showChallenge(item.id, { rootNavigation: true }))}
      />
    );
    return <GreyColoredContainer keepColors={!hasStarted(item)}>{tile}</GreyColoredContainer>;
  }
  if (item instanceof TrainingPlan) {
    return (
      <SearchTrainingPlanItem
        plan={item}
        onClick={open(() => routes.showTrainingPlan(item.id, { rootNavigation: true }))}
      />
    );
  }
  // The count is passed twice: once as the number to show and once to choose its plural form.
  if (item instanceof Series) {
    return (
      <AppThumbnailCategory
        thumbnailUrl={item.thumbnailUrl}
        title={item.name}
        subtitle={S.trainings_count(
          item.trainingsCount,
          PluralRulesHelper.trainingsCount(item.trainingsCount),
        )}
        onClick={open(() => routes.showSeriesDetails(item.id, { rootNavigation: true }))}
      />
    );
  }
  // A trainer's route needs the status as well as the id.
  if (item instanceof Trainer) {
    return (
      <div className="search-result-trainer">
        <TrainerItem
          trainer={item}
          isSelected={false}
          oneLine
          onClick={open(() => routes.showTrainer(item.status, item.id, { rootNavigation: true }))}
        />
      </div>
    );
  }
  // Unlike the other kinds, a training is opened without the root navigation option.
  if (item instanceof Training) {
    return (
      <AppThumbnailMedium
        model={AppThumbnailMediumModel.fromTraining(item)}
        onClick={open(() => routes.showTraining(item.id))}
      />
    );
  }
  // An item of no known class draws nothing, but its row stays in the list around it.
  return null;
}
