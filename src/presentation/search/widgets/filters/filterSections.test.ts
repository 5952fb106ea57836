/*
 * Checks the two halves of the filter panel's logic without rendering it: the titles made from a
 * filter state, and the new state each tap makes from the old one. Nothing is mocked; states are
 * built with `new FiltersState`, changed through `copyWith` or `filterTaps`, and read back. As a
 * tap returns a new state, the tests carry the result forward in `f`.
 */
import { describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { FiltersState, SearchTrainerModel } from '@/presentation/search/bloc/FiltersState';
import { filterTaps, sectionTitles } from '@/presentation/search/widgets/filters/filterSections';
import { makeTrainer } from '@/testing/fixtures/contentFixtures';

/**
 * Finds a chip by the title a user sees. It throws on an unknown title, because an id that matches
 * no chip would make the tap change nothing and hide the mistake.
 */
const idOf = (chips: readonly { id: number; title: string }[], title: string) => {
  const chip = chips.find((c) => c.title === title);
  if (chip === undefined) throw new Error(`No chip ${title}`);
  return chip.id;
};

describe('section titles', () => {
  // 60 is the end of the full range, so it reads "60+", while 45 is printed as it is. Moving one
  // end is enough to count as selected: 0 to 45 still starts at the full range's start, yet gets a
  // bold title.
  it.each<[string, (f: FiltersState) => FiltersState, string, boolean]>([
    ['the full range', (f) => f, 'Czas', false],
    ['15 to 60', (f) => f.copyWith({ time: { start: 15, end: 60 } }), 'Czas: 15 do 60+ min', true],
    ['30 to 45', (f) => f.copyWith({ time: { start: 30, end: 45 } }), 'Czas: 30 do 45 min', true],
    ['0 to 45', (f) => f.copyWith({ time: { start: 0, end: 45 } }), 'Czas: 0 do 45 min', true],
  ])('reads the time of %s as "%s"', (_name, change, title, selected) => {
    expect(sectionTitles(change(new FiltersState())).time).toEqual({ title, selected });
  });

  it('counts selected chips, lists selected levels and names the first of several trainers', () => {
    const trainers = ['Ola', 'Kuba', 'Marta'].map(
      (firstName, i) => new SearchTrainerModel(makeTrainer({ id: `t${i}`, firstName, name: 'Nowak' }), true),
    );
    // The unselected trainer stands first, so the title has to skip it: three are selected, Ola is
    // named and two are left for "i 2 więcej".
    let f = new FiltersState({ trainers: [new SearchTrainerModel(makeTrainer()), ...trainers] });
    f = f.copyWith({ contentCategories: f.contentCategories.map((c, i) => (i < 2 ? c.toggled() : c)) });
    // Leaves the level at index 1 off, so the title must join two names that are not neighbours in
    // the list.
    f = f.copyWith({ difficultyLevels: f.difficultyLevels.map((c, i) => (i !== 1 ? c.toggled() : c)) });
    const titles = sectionTitles(f);
    expect(titles.category).toEqual({ title: 'Kategoria (2)', selected: true });
    expect(titles.targetGroup).toEqual({ title: 'Grupa docelowa', selected: false });
    expect(titles.difficulty.title).toBe('Poziom trudności: Początkujący, Zaawansowany');
    expect(titles.trainer).toEqual({ title: 'Trener: Ola Nowak (i 2 więcej)', selected: true });
    // With Kuba alone in the list there is no one left to count, so the suffix goes.
    expect(sectionTitles(f.copyWith({ trainers: trainers.slice(1, 2) })).trainer.title).toBe(
      'Trener: Kuba Nowak',
    );
  });
});

describe('filter taps', () => {
  it('turns every piece of equipment off for "Brak", which neither counts nor makes the title bold', () => {
    let f = new FiltersState();
    // Each tap starts from the result of the one before, so the three selections add up.
    for (const title of ['Mata', 'Hantle', 'Krzesło'])
      f = filterTaps.equipment(f, idOf(f.accessories, title));
    expect(sectionTitles(f).accessories).toEqual({ title: 'Akcesoria (3)', selected: true });
    f = filterTaps.noEquipment(f);
    expect(f.isNoneAccessory).toBe(true);
    expect(f.accessories.some((c) => c.isSelected)).toBe(false);
    // The flag is on here, but the title counts only selected entries, and there are none.
    expect(sectionTitles(f).accessories).toEqual({ title: 'Akcesoria', selected: false });
    f = filterTaps.equipment(f, idOf(f.accessories, 'Mata'));
    expect(f.isNoneAccessory).toBe(false);
  });

  it('does the same for "Całe ciało" and the body parts', () => {
    let f = filterTaps.bodyPart(new FiltersState(), idOf(new FiltersState().bodyParts, 'Plecy'));
    f = filterTaps.bodyPart(f, idOf(f.bodyParts, 'Plecy'));
    f = filterTaps.bodyPart(f, idOf(f.bodyParts, 'Nogi'));
    // "Nogi" is selected by now, so the flag has something to turn off.
    f = filterTaps.wholeBody(f);
    expect([f.isWholeBody, f.bodyParts.some((c) => c.isSelected)]).toEqual([true, false]);
    expect(filterTaps.bodyPart(f, idOf(f.bodyParts, 'Nogi')).isWholeBody).toBe(false);
  });

  it('sends nothing for a slider that stays at its stops', () => {
    const f = new FiltersState();
    // A new state already runs from 0 to 60, so the same range gives undefined, which the panel
    // takes as nothing to send.
    expect(filterTaps.time(f, [0, 60])).toBeUndefined();
    expect(filterTaps.time(f, [15, 60])?.time).toEqual({ start: 15, end: 60 });
  });

  it('applies the preferences, then clears every filter on a second tap, keeping the trainers', () => {
    const trainer = makeTrainer();
    const meta = new UserMeta({
      physicalFitness: PhysicalFitness.LOW,
      exerciseEquipment: [ExerciseEquipment.MAT],
    });
    // The trainer starts selected so that clearing can be seen to unselect it.
    const start = new FiltersState({ trainers: [new SearchTrainerModel(trainer, true)] });
    const applied = filterTaps.preferences(start, meta);
    expect(applied.matchesUserMeta(meta)).toBe(true);
    expect(applied.intensityLevels.filter((c) => c.isSelected).map((c) => c.title)).toEqual(['Niski']);
    // The applied state matches `meta`, so the same tap now takes the clearing branch.
    const cleared = filterTaps.preferences(applied, meta);
    expect(cleared.isAnyFilterSelected).toBe(false);
    // The selection goes but the entry stays; without it the panel would have no trainer tile to
    // draw.
    expect(cleared.trainers.map((t) => [t.trainer, t.isSelected])).toEqual([[trainer, false]]);
  });

  it('flips the one trainer tapped', () => {
    const f = new FiltersState({
      trainers: [
        new SearchTrainerModel(makeTrainer({ id: 'a' })),
        new SearchTrainerModel(makeTrainer({ id: 'b' })),
      ],
    });
    const tapped = filterTaps.trainer(f, 'b');
    expect(tapped.trainers.map((t) => t.isSelected)).toEqual([false, true]);
    // `toBe` compares identity: the trainer that was not tapped must be the same object, not an
    // equal copy.
    expect(tapped.trainers[0]).toBe(f.trainers[0]);
  });
});
