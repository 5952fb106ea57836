/*
 * Draws the filters panel from the search state and turns each tap into the next filter state. A
 * tap gives a chip or trainer id, a helper from `filterTaps` or `toggleChip` builds a new
 * `FiltersState` from the one on screen, and `send` passes it to the bloc. Section titles, chips
 * and slider are all read from the same `filters`, so a header's count and the chips under it
 * agree.
 */
import { useMemo } from 'react';
import { AppChips } from '@/designSystem/components/chips/AppChips';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppTimeSlider } from '@/designSystem/components/controls/AppTimeSlider';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppChipsListType, AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import type { FilterChip, FiltersState } from '@/presentation/search/bloc/FiltersState';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import { SearchChangeFiltersEvent } from '@/presentation/search/bloc/SearchEvent';
import { LoadingSection, type SearchState } from '@/presentation/search/bloc/SearchState';
import { filterTaps, sectionTitles, toggleChip } from '@/presentation/search/widgets/filters/filterSections';
import { SearchFilterSection } from '@/presentation/search/widgets/filters/SearchFilterSection';
import { TrainerItem } from '@/presentation/search/widgets/tiles/TrainerItem';
import '@/presentation/search/widgets/filters/searchFilters.css';

/**
 * The lists whose taps only flip one chip. Accessories and body parts are left out, since a tap
 * there must also settle the "Brak" or "Całe ciało" flag.
 */
type ChipField = 'contentCategories' | 'targetGroups' | 'difficultyLevels' | 'intensityLevels' | 'tags';

/**
 * Holds the place of a part that is still loading; the caller gives the height, 34 for the
 * preferences chip and 36 for the trainers.
 */
function Spinner({ height }: { height: number }) {
  return (
    <div className="search-filter-spinner" style={{ height }}>
      <AppCircularProgressIndicator radius={12} />
    </div>
  );
}

/** A chip that stands for a flag rather than a list entry ("Brak", "Całe ciało"); new when the flag changes. */
function useFlagChip(isSelected: boolean, title: string): AppChipsModel {
  // Memoised so that a render which leaves the flag and title alone reuses the same model, and
  // with it the same id, instead of giving the chip list a new object.
  return useMemo(() => new AppChipsModel(isSelected, title), [isSelected, title]);
}

/**
 * The filters panel: the preferences chip and nine sections. It keeps no selection of its own:
 * every tap sends a whole new filter state, which starts a search, and the panel draws the state
 * that comes back.
 */
export function SearchFiltersView({ state }: { state: SearchState }) {
  const bloc = useBloc(SearchBloc);
  const filters = state.filtersState;
  // Each entry is a `title` and `selected` pair, spread straight into the props of its section
  // below.
  const titles = sectionTitles(filters);
  // An undefined state means that the tap changed nothing. A slider released at the stops it
  // already had, say 0 and 60, ends here without an event and so without a new search.
  const send = (next: FiltersState | undefined) => {
    if (next !== undefined) bloc.add(new SearchChangeFiltersEvent(next));
  };
  // This chip and the next are built from flags, as neither "Brak" nor "Całe ciało" is an entry of
  // the filter lists.
  const noneChip = useFlagChip(filters.isNoneAccessory, S.none);
  const wholeBodyChip = useFlagChip(filters.isWholeBody, S.whole_body);
  const preferences = state.userPreferences;
  // Selected by comparison, not by a stored flag: the chip is on while the filters match the
  // preferences, so changing a filter by hand can turn it off. It is made even while the
  // preferences load, because a hook must run on every render; the markup below decides whether it
  // is drawn.
  const preferencesChip = useFlagChip(filters.matchesUserMeta(preferences), S.use_my_preferences);

  // Draws one plain list and wires its taps. The computed key in `copyWith` replaces just the list
  // named by `field`, so for "tags" the tap passes on a new `tags` list and leaves the other
  // filters to the copy.
  const chips = (field: ChipField, options: { equalWidth?: boolean } = {}) => {
    // The five lists hold different value types; the cast gives them one common type, so that a
    // single `toggleChip` call serves them all. It relies on every such value having a string
    // `value`.
    const list = filters[field] as readonly FilterChip<{ value: string }>[];
    return (
      <AppChipsList
        listType={AppChipsListType.horizontal}
        size={AppChipsSize.small}
        models={list}
        equalWidth={options.equalWidth}
        onSelected={(id) => send(filters.copyWith({ [field]: toggleChip(list, id) }))}
      />
    );
  };

  // In the equipment and body part lists the flag chip is put in front of the entries and shares
  // their `onSelected`. The tapped id is therefore compared with the flag chip's id first: a match
  // flips the flag and unselects the entries, anything else flips that entry and clears the flag.
  return (
    <div className="search-filters">
      <div className="search-filters-preferences">
        {state.isLoading(LoadingSection.preferences) ? (
          <Spinner height={34} />
        ) : (
          preferences?.hasTrainingPreferences === true && (
            <AppChips
              model={preferencesChip}
              size={AppChipsSize.small}
              onClick={() => send(filterTaps.preferences(filters, preferences))}
            />
          )
        )}
      </div>
      <SearchFilterSection {...titles.category} divider>
        {chips('contentCategories')}
      </SearchFilterSection>
      <SearchFilterSection {...titles.targetGroup} divider>
        {chips('targetGroups')}
      </SearchFilterSection>
      <SearchFilterSection {...titles.time} divider>
        <AppTimeSlider
          range={[filters.time.start, filters.time.end]}
          onChange={(range) => send(filterTaps.time(filters, range))}
        />
      </SearchFilterSection>
      <SearchFilterSection {...titles.difficulty} divider>
        {chips('difficultyLevels')}
      </SearchFilterSection>
      <SearchFilterSection {...titles.intensity} divider>
        {chips('intensityLevels', { equalWidth: true })}
      </SearchFilterSection>
      <SearchFilterSection {...titles.trainer} divider>
        {state.isLoading(LoadingSection.trainers) ? (
          <Spinner height={36} />
        ) : (
          <div className="search-filter-trainers">
            {filters.trainers.map(({ trainer, isSelected }) => (
              <div key={trainer.id} className="search-filter-trainer">
                <TrainerItem
                  trainer={trainer}
                  isSelected={isSelected}
                  oneLine={false}
                  toggles
                  onClick={() => send(filterTaps.trainer(filters, trainer.id))}
                />
              </div>
            ))}
          </div>
        )}
      </SearchFilterSection>
      <SearchFilterSection {...titles.accessories} divider>
        <AppChipsList
          listType={AppChipsListType.horizontal}
          size={AppChipsSize.small}
          models={[noneChip, ...filters.accessories]}
          onSelected={(id) =>
            send(id === noneChip.id ? filterTaps.noEquipment(filters) : filterTaps.equipment(filters, id))
          }
        />
      </SearchFilterSection>
      <SearchFilterSection {...titles.bodyParts} divider>
        <AppChipsList
          listType={AppChipsListType.horizontal}
          size={AppChipsSize.small}
          models={[wholeBodyChip, ...filters.bodyParts]}
          onSelected={(id) =>
            send(id === wholeBodyChip.id ? filterTaps.wholeBody(filters) : filterTaps.bodyPart(filters, id))
          }
        />
      </SearchFilterSection>
      <SearchFilterSection {...titles.tags} divider={false}>
        {chips('tags')}
      </SearchFilterSection>
      <div className="search-filters-end" />
    </div>
  );
}
