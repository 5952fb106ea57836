/*
 * Pins down the chip functions behind the questions: a single-choice tap and the marking of a
 * whole selection. Both must return new maps and leave their input as it was, so an earlier state
 * that still holds the old chips does not change.
 */
import { describe, expect, it } from 'vitest';
import { buildChips, markChosen, tapSingleChoice } from '@/presentation/widgets/questions/answerChips';

const chipsOf = (selected: readonly string[]) =>
  buildChips(
    ['a', 'b', 'c'],
    (value) => value.toUpperCase(),
    (value) => selected.includes(value),
  );
/**
 * Reduces a map to the values whose chips are on, in map order, so that expectations stay short.
 */
const onOf = (chips: ReadonlyMap<string, { readonly isSelected: boolean }>) =>
  [...chips].filter(([, chip]) => chip.isSelected).map(([value]) => value);

describe('answer chips', () => {
  // Columns: title, values on before, value tapped, values on after, answer returned. Tapping 'b'
  // while 'b' is on gives [] and undefined.
  it.each<[string, string[], string, string[], string | undefined]>([
    ['a tap on an unselected chip selects it alone', ['a'], 'b', ['b'], 'b'],
    ['a tap on the selected chip leaves none', ['b'], 'b', [], undefined],
    ['a tap with nothing selected selects that chip', [], 'c', ['c'], 'c'],
  ])('%s, in new chips', (_, before, tapped, after, answer) => {
    const chips = chipsOf(before);
    const tap = tapSingleChoice(chips, tapped);
    expect([onOf(tap.chips), tap.answer]).toEqual([after, answer]);
    expect(onOf(chips)).toEqual(before);
    // Ids survive a tap, so an id taken from the earlier chips still finds the same answer.
    expect([...tap.chips.values()].map((chip) => chip.id)).toEqual(
      [...chips.values()].map((chip) => chip.id),
    );
  });

  it('ignores a value without a chip', () => {
    const chips = chipsOf(['a']);
    expect(tapSingleChoice(chips, 'z')).toEqual({ chips, answer: undefined });
  });

  it('marks a selection in a new map, keeping the chips it does not change', () => {
    const chips = chipsOf(['a', 'b']);
    const marked = markChosen(chips, ['b', 'c']);
    expect(onOf(marked)).toEqual(['b', 'c']);
    expect(onOf(chips)).toEqual(['a', 'b']);
    // Going from a, b to b, c, chip 'b' stays on and must be the very same object, while 'a' goes
    // off and must be a new, frozen one.
    expect(marked.get('b')).toBe(chips.get('b'));
    expect(marked.get('a')).not.toBe(chips.get('a'));
    expect(Object.isFrozen(marked.get('a'))).toBe(true);
  });
});
