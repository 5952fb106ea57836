import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import {
  FULL_TIME_RANGE,
  SearchTrainerModel,
  type FilterChip,
  type FiltersState,
} from '@/presentation/search/bloc/FiltersState';

/** A section's title and whether it is drawn bold (something of it is selected). */
export interface SectionTitle {
  readonly title: string;
  readonly selected: boolean;
}

const countOf = (chips: readonly AppChipsModel[]) => chips.filter((chip) => chip.isSelected).length;

/** "Kategoria (2)", or the bare label while nothing is selected. */
function counted(label: string, chips: readonly AppChipsModel[]): SectionTitle {
  const n = countOf(chips);
  return { title: n === 0 ? label : `${label} (${n})`, selected: n > 0 };
}

/** "Poziom trudności: Początkujący, Zaawansowany", or the bare label. */
function listed(label: string, chips: readonly AppChipsModel[]): SectionTitle {
  const titles = chips.filter((chip) => chip.isSelected).map((chip) => chip.title);
  return {
    title: titles.length === 0 ? label : `${label}: ${titles.join(', ')}`,
    selected: titles.length > 0,
  };
}

function time(filters: FiltersState): SectionTitle {
  const { start, end } = filters.time;
  const full = start === FULL_TIME_RANGE.start && end === FULL_TIME_RANGE.end;
  if (full) return { title: S.time, selected: false };
  const to = end === FULL_TIME_RANGE.end ? `${Math.trunc(end)}+` : String(Math.trunc(end));
  return { title: S.time_from_to(Math.trunc(start), to), selected: true };
}

function trainer(filters: FiltersState): SectionTitle {
  const selected = filters.trainers.filter((t) => t.isSelected);
  const first = selected[0];
  if (first === undefined) return { title: S.trainer, selected: false };
  const name = `${S.trainer}: ${first.trainer.fullName}`;
  return {
    title: selected.length === 1 ? name : `${name} (${S.and_x_more(selected.length - 1)})`,
    selected: true,
  };
}

/** The nine section titles; "Brak" and "Całe ciało" neither count nor make a title bold. */
export function sectionTitles(filters: FiltersState) {
  return {
    category: counted(S.category, filters.contentCategories),
    targetGroup: counted(S.target_group, filters.targetGroups),
    time: time(filters),
    difficulty: listed(S.difficulty_level, filters.difficultyLevels),
    intensity: listed(S.intensity, filters.intensityLevels),
    trainer: trainer(filters),
    accessories: counted(S.accessories, filters.accessories),
    bodyParts: counted(S.body_parts, filters.bodyParts),
    tags: counted(S.tags, filters.tags),
  };
}

/** The list with the chip of `id` flipped; every other chip stays the same object. */
export function toggleChip<V extends { readonly value: string }>(
  chips: readonly FilterChip<V>[],
  id: number,
): FilterChip<V>[] {
  return chips.map((chip) => (chip.id === id ? chip.toggled() : chip));
}

/** What each tap of the panel makes of the filter state on screen. */
export const filterTaps = {
  /** "Brak": every piece of equipment off, the flag flipped. */
  noEquipment: (f: FiltersState) =>
    f.copyWith({
      accessories: f.accessories.map((c) => c.unselected()),
      isNoneAccessory: !f.isNoneAccessory,
    }),
  /** A piece of equipment: it flips and "Brak" goes off. */
  equipment: (f: FiltersState, id: number) =>
    f.copyWith({ accessories: toggleChip(f.accessories, id), isNoneAccessory: false }),
  /** "Całe ciało": every body part off, the flag flipped. */
  wholeBody: (f: FiltersState) =>
    f.copyWith({ bodyParts: f.bodyParts.map((c) => c.unselected()), isWholeBody: !f.isWholeBody }),
  /** A body part: it flips and "Całe ciało" goes off. */
  bodyPart: (f: FiltersState, id: number) =>
    f.copyWith({ bodyParts: toggleChip(f.bodyParts, id), isWholeBody: false }),
  /** A trainer tile: that trainer flips. */
  trainer: (f: FiltersState, trainerId: string) =>
    f.copyWith({
      trainers: f.trainers.map((t) =>
        t.trainer.id === trainerId ? new SearchTrainerModel(t.trainer, !t.isSelected) : t,
      ),
    }),
  /** The slider's range, or nothing when it stays within the stops it had. */
  time: (f: FiltersState, [start, end]: readonly [number, number]) =>
    start === f.time.start && end === f.time.end ? undefined : f.copyWith({ time: { start, end } }),
  /** The preferences chip: applies the preferences, or clears every filter while they are applied. */
  preferences: (f: FiltersState, userMeta: UserMeta) =>
    f.matchesUserMeta(userMeta) ? f.cleared() : f.withPreferences(userMeta),
};
