import { AppChipsModel } from '@/designSystem/model/AppChipsModel';

/** One chip a value, in the given order, each with a fresh id. */
export function buildChips<V>(
  values: readonly V[],
  title: (value: V) => string,
  isSelected: (value: V) => boolean = () => false,
): ReadonlyMap<V, AppChipsModel> {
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
 * was on. Gives the new chips and the answer left, none when the chip went off; a value without a
 * chip changes nothing.
 */
export function tapSingleChoice<V>(
  chips: ReadonlyMap<V, AppChipsModel>,
  tapped: V,
): { readonly chips: ReadonlyMap<V, AppChipsModel>; readonly answer: V | undefined } {
  const chip = chips.get(tapped);
  if (chip === undefined) return { chips, answer: undefined };
  const answer = chip.isSelected ? undefined : tapped;
  return { chips: markChosen(chips, answer === undefined ? [] : [answer]), answer };
}

/** A many-answer selection after a tap on `value`: taken out when chosen, else added at the end. */
export function toggledInOrder<V>(selection: readonly V[], value: V): V[] {
  const next = [...selection];
  const at = next.indexOf(value);
  if (at >= 0) next.splice(at, 1);
  else next.push(value);
  return next;
}

/** New chips with those of the values in `selection` on and all others off; unchanged chips stay the same. */
export function markChosen<V>(
  chips: ReadonlyMap<V, AppChipsModel>,
  selection: readonly V[],
): ReadonlyMap<V, AppChipsModel> {
  return new Map([...chips].map(([value, chip]) => [value, chip.withSelected(selection.includes(value))]));
}
