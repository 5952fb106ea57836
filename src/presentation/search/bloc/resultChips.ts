import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { CHIP_KINDS } from '@/presentation/search/bloc/SearchState';

type Chips = ReadonlyMap<ContentType, AppChipsModel>;
type Counts = ReadonlyMap<ContentType, number>;

/** "Trening (3)": the kind's label and its total count. */
export function resultChipTitle(kind: ContentType, counts: Counts): string {
  return `${kind.translatedName} (${counts.get(kind) ?? 0})`;
}

/**
 * The kind chips after a search: a chip for each kind found on this page, and for each kind whose
 * chip was selected (which stays selected, also when nothing of its kind was found). Every chip is new.
 */
export function resultChipsOf(results: SearchResults, current: Chips): Chips {
  const found = results.byKind;
  const chips = new Map<ContentType, AppChipsModel>();
  for (const kind of CHIP_KINDS) {
    const selected = current.get(kind)?.isSelected ?? false;
    if ((found.get(kind)?.length ?? 0) === 0 && !selected) continue;
    chips.set(kind, new AppChipsModel(selected, resultChipTitle(kind, results.totalCountMap)));
  }
  return chips;
}

/** The chip with `id` replaced by a new one with its selection flipped; the others stay the same objects. */
export function toggleResultChip(chips: Chips, id: number, counts: Counts): Chips {
  return new Map(
    [...chips].map(([kind, chip]) => [
      kind,
      chip.id === id ? new AppChipsModel(!chip.isSelected, resultChipTitle(kind, counts)) : chip,
    ]),
  );
}

/** Every chip replaced by a new unselected one with its count. */
export function unselectResultChips(chips: Chips, counts: Counts): Chips {
  return new Map(
    [...chips.keys()].map((kind) => [kind, new AppChipsModel(false, resultChipTitle(kind, counts))]),
  );
}
