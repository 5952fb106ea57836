import { AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';

/** One chip a value, in the given order, each with a fresh id. */
export function buildChips<V>(
  values: readonly V[],
  title: (value: V) => string,
  isSelected: (value: V) => boolean = () => false,
): Map<V, AppChipsModel> {
  return new Map(values.map((value) => [value, new AppChipsModel(isSelected(value), title(value))]));
}

/** The value of the one chip with this id; none when no chip, or more than one, has it. */
export function valueOfChip<V>(
  chips: ReadonlyMap<V, AppChipsModel> | undefined,
  id: number | undefined,
): V | undefined {
  if (chips === undefined || id === undefined) return undefined;
  const found = [...chips].filter(([, chip]) => chip.id === id);
  return found.length === 1 ? found[0]?.[0] : undefined;
}

/**
 * A tap on the chip of `tapped` in a one-answer question: the chip turns on alone, or off when it
 * was on. Gives the answer left, none when the chip went off; undefined `chips` change nothing.
 */
export function tapSingleChoice<V>(chips: ReadonlyMap<V, AppChipsModel>, tapped: V): V | undefined {
  const chip = chips.get(tapped);
  if (chip === undefined) return undefined;
  const wasSelected = chip.isSelected;
  for (const other of chips.values()) other.isSelected = false;
  chip.isSelected = !wasSelected;
  return wasSelected ? undefined : tapped;
}
