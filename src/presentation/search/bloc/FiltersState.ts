import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { DurationRange } from '@/domain/model/search/SearchParams';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import type { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { StateRecord } from '@/platform/bloc/equality';

/** A filter chip that knows the value it stands for, so a selection never goes back through its label. */
export class FilterChip<V extends { readonly value: string }> extends AppChipsModel {
  constructor(
    readonly value: V,
    isSelected: boolean,
    title: string,
  ) {
    super(isSelected, title);
  }

  /** A new chip (a new id) with the selection flipped. */
  toggled(): FilterChip<V> {
    return new FilterChip(this.value, !this.isSelected, this.title);
  }

  /** This chip when it is already unselected, else a new unselected one. */
  unselected(): FilterChip<V> {
    return this.isSelected ? this.toggled() : this;
  }
}

/** One trainer of the trainers filter and whether it is selected. */
export class SearchTrainerModel {
  constructor(
    readonly trainer: Trainer,
    readonly isSelected: boolean = false,
  ) {}
}

/** The whole range of the duration slider: no lower and no upper limit. */
export const FULL_TIME_RANGE: DurationRange = Object.freeze({ start: 0, end: 60 });

type Labelled = { readonly value: string };

function chipsOf<V extends Labelled>(
  values: readonly V[],
  label: (value: V) => string,
  selected: readonly V[] = [],
): readonly FilterChip<V>[] {
  return values.map(
    (value) =>
      new FilterChip(
        value,
        selected.some((s) => s.value === value.value),
        label(value),
      ),
  );
}

const defaultChips = {
  contentCategories: (init?: SearchInitFilters) =>
    chipsOf(ContentCategory.values, (v) => v.translatedName, init?.categories),
  targetGroups: () => chipsOf(TargetGroup.values, (v) => v.translatedName),
  difficultyLevels: () => chipsOf(DifficultyLevel.values, (v) => v.translation),
  intensityLevels: () => chipsOf(IntensityLevel.values, (v) => v.translation),
  accessories: () =>
    chipsOf(
      ExerciseEquipment.values.filter((v) => v !== ExerciseEquipment.NONE),
      (v) => v.translatedName,
    ),
  bodyParts: () =>
    chipsOf(
      SilhouetteElement.values.filter((v) => v !== SilhouetteElement.WHOLE_BODY),
      (v) => v.translatedName,
    ),
  tags: (init?: SearchInitFilters) => chipsOf(Tag.values, (v) => v.translatedName, init?.tags),
};

const INTENSITY_OF_FITNESS: Readonly<Record<string, IntensityLevel>> = {
  LOW: IntensityLevel.LOW,
  MID: IntensityLevel.MEDIUM,
  HIGH: IntensityLevel.HIGH,
};

function intensityOf(fitness: PhysicalFitness | null): IntensityLevel | undefined {
  return fitness === null ? undefined : INTENSITY_OF_FITNESS[fitness.value];
}

export interface FiltersValues {
  readonly trainers?: readonly SearchTrainerModel[];
  readonly contentCategories?: readonly FilterChip<ContentCategory>[];
  readonly targetGroups?: readonly FilterChip<TargetGroup>[];
  readonly difficultyLevels?: readonly FilterChip<DifficultyLevel>[];
  readonly intensityLevels?: readonly FilterChip<IntensityLevel>[];
  readonly accessories?: readonly FilterChip<ExerciseEquipment>[];
  readonly bodyParts?: readonly FilterChip<SilhouetteElement>[];
  /** Set: the search asks for trainings without equipment instead of the selected equipment. */
  readonly isNoneAccessory?: boolean;
  /** Set: the search asks for the whole body instead of the selected body parts. */
  readonly isWholeBody?: boolean;
  readonly tags?: readonly FilterChip<Tag>[];
  readonly time?: DurationRange;
}

function sameSelection(a: readonly AppChipsModel[], b: readonly AppChipsModel[]): boolean {
  return a.length === b.length && a.every((chip, i) => chip.isSelected === b[i]?.isSelected);
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/**
 * The filter selection of the search screen: which trainers, categories, target groups, levels,
 * equipment, body parts and tags are selected, the two "none"/"whole body" flags and the range of
 * minutes. Immutable; every change is a new state.
 */
export class FiltersState extends StateRecord<FiltersState> {
  readonly trainers: readonly SearchTrainerModel[];
  readonly contentCategories: readonly FilterChip<ContentCategory>[];
  readonly targetGroups: readonly FilterChip<TargetGroup>[];
  readonly difficultyLevels: readonly FilterChip<DifficultyLevel>[];
  readonly intensityLevels: readonly FilterChip<IntensityLevel>[];
  readonly accessories: readonly FilterChip<ExerciseEquipment>[];
  readonly bodyParts: readonly FilterChip<SilhouetteElement>[];
  readonly isNoneAccessory: boolean;
  readonly isWholeBody: boolean;
  readonly tags: readonly FilterChip<Tag>[];
  readonly time: DurationRange;

  /** A list left out gets its default chips; `initFilters` decides which categories and tags start selected. */
  constructor(values: FiltersValues = {}, initFilters?: SearchInitFilters) {
    super();
    this.trainers = values.trainers ?? [];
    this.contentCategories = values.contentCategories ?? defaultChips.contentCategories(initFilters);
    this.targetGroups = values.targetGroups ?? defaultChips.targetGroups();
    this.difficultyLevels = values.difficultyLevels ?? defaultChips.difficultyLevels();
    this.intensityLevels = values.intensityLevels ?? defaultChips.intensityLevels();
    this.accessories = values.accessories ?? defaultChips.accessories();
    this.bodyParts = values.bodyParts ?? defaultChips.bodyParts();
    this.isNoneAccessory = values.isNoneAccessory ?? false;
    this.isWholeBody = values.isWholeBody ?? false;
    this.tags = values.tags ?? defaultChips.tags(initFilters);
    this.time = values.time ?? FULL_TIME_RANGE;
    Object.freeze(this);
  }

  /**
   * The selection the user's questionnaire answers stand for: equipment, body parts and intensity
   * derived from the answers (every other chip of those three lists unselected), everything else
   * kept. A "none" or "whole body" answer sets its flag; without one the flag stays as it is.
   */
  withPreferences(userMeta: UserMeta): FiltersState {
    const fresh = new FiltersState();
    const equipment = userMeta.exerciseEquipment ?? [];
    const noEquipment = equipment.some((e) => e.value === ExerciseEquipment.NONE.value);
    const parts = userMeta.silhouetteElementsToFocusOn ?? [];
    const wholeBody = parts.some((p) => p.value === SilhouetteElement.WHOLE_BODY.value);
    const intensity = intensityOf(userMeta.physicalFitness);
    const holds = (list: readonly Labelled[], chip: FilterChip<Labelled>) =>
      list.some((v) => v.value === chip.value.value);
    return this.copyWith({
      accessories: noEquipment
        ? fresh.accessories
        : fresh.accessories.map((c) => (holds(equipment, c) ? c.toggled() : c)),
      bodyParts: wholeBody
        ? fresh.bodyParts
        : fresh.bodyParts.map((c) => (holds(parts, c) ? c.toggled() : c)),
      intensityLevels: fresh.intensityLevels.map((c) => (c.value === intensity ? c.toggled() : c)),
      isNoneAccessory: noEquipment || this.isNoneAccessory,
      isWholeBody: wholeBody || this.isWholeBody,
    });
  }

  /** Whether the selection is what the answers stand for; always true without answers. */
  matchesUserMeta(userMeta: UserMeta | null | undefined): boolean {
    if (userMeta === null || userMeta === undefined) return true;
    return this.equals(this.withPreferences(userMeta));
  }

  /** Every filter at its default; the same trainers stay listed, none selected. */
  cleared(): FiltersState {
    return new FiltersState({ trainers: clearTrainersFilter(this.trainers) });
  }

  get isAnyFilterSelected(): boolean {
    const chips = [
      this.contentCategories,
      this.targetGroups,
      this.difficultyLevels,
      this.intensityLevels,
      this.accessories,
      this.bodyParts,
      this.tags,
    ];
    return (
      this.trainers.some((t) => t.isSelected) ||
      chips.some((list) => list.some((chip) => chip.isSelected)) ||
      this.isNoneAccessory ||
      this.isWholeBody ||
      this.time.start !== FULL_TIME_RANGE.start ||
      this.time.end !== FULL_TIME_RANGE.end
    );
  }

  /**
   * Equal selections: the same trainer entries, the same flags of the chip lists position by
   * position (the tags: the same chips), the same two flags and the same range.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FiltersState)) return false;
    return (
      sameEntries(this.trainers, other.trainers) &&
      sameSelection(this.contentCategories, other.contentCategories) &&
      sameSelection(this.targetGroups, other.targetGroups) &&
      sameSelection(this.difficultyLevels, other.difficultyLevels) &&
      sameSelection(this.intensityLevels, other.intensityLevels) &&
      sameSelection(this.accessories, other.accessories) &&
      sameSelection(this.bodyParts, other.bodyParts) &&
      this.isNoneAccessory === other.isNoneAccessory &&
      this.isWholeBody === other.isWholeBody &&
      sameEntries(this.tags, other.tags) &&
      this.time.start === other.time.start &&
      this.time.end === other.time.end
    );
  }
}

/** The same trainers in the same order, none selected. */
export function clearTrainersFilter(trainers: readonly SearchTrainerModel[]): SearchTrainerModel[] {
  return trainers.map((model) => new SearchTrainerModel(model.trainer, false));
}
