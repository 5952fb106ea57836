/*
 * Checks the filter selection behind the search screen as a plain immutable value, with no bloc
 * and no repository. Cases start from a fresh `FiltersState`, derive another through `copyWith`,
 * `withPreferences` or `cleared`, and look at the selected chips or at equality. Both list
 * identity (`toBe`) and `equals` matter here, because tags and trainers are compared entry by
 * entry while the other lists are compared by their selection flags. The expected lengths and
 * Polish titles come from the vocabularies, so a change to a vocabulary shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { UserMeta, type UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { FiltersState, SearchTrainerModel, type FilterChip } from '@/presentation/search/bloc/FiltersState';
import { makeTrainer } from '@/testing/fixtures/contentFixtures';

/**
 * The result follows the order of the chip list, so expectations are written in vocabulary order,
 * whatever order the selection was made in.
 */
const selectedValues = (chips: readonly FilterChip<{ value: string }>[]) =>
  chips.filter((c) => c.isSelected).map((c) => c.value.value);

/**
 * Chips that do not match stay the same objects. A value missing from the list flips nothing and
 * raises no error, so a misspelt value leaves the selection as it was.
 */
const toggle = <V extends { value: string }>(chips: readonly FilterChip<V>[], value: string) =>
  chips.map((c) => (c.value.value === value ? c.toggled() : c));

const answers = (values: UserMetaAnswers) => new UserMeta(values);

describe('FiltersState', () => {
  it('builds every list in its vocabulary order, leaving out "none" and "whole body"', () => {
    const state = new FiltersState();
    // The 22 accessories and 16 body parts are counted after `NONE` and `WHOLE_BODY` are filtered
    // out; those two are held as flags instead of chips.
    expect(
      [
        state.contentCategories,
        state.targetGroups,
        state.difficultyLevels,
        state.intensityLevels,
        state.accessories,
        state.bodyParts,
        state.tags,
      ].map((list) => list.length),
    ).toEqual([10, 5, 3, 3, 22, 16, 41]);
    expect(state.accessories[0]?.title).toBe('Piłka ćwiczeń');
    expect(state.difficultyLevels.map((c) => c.title)).toEqual([
      'Początkujący',
      'Średniozaawansowany',
      'Zaawansowany',
    ]);
    // A set drops duplicates, so a size of 41 means that no two tag chips share an id.
    expect(new Set(state.tags.map((c) => c.id)).size).toBe(41);
  });

  it('starts with the chips of the initial filters selected', () => {
    // Initial filters reach only the categories and tags that are built by default; a list passed
    // in the first argument would be taken as it is.
    const state = new FiltersState({}, { categories: [ContentCategory.HOW_TO], tags: [Tag.TABATA] });
    expect(selectedValues(state.tags)).toEqual(['TABATA']);
    expect(selectedValues(state.contentCategories)).toEqual(['HOW_TO']);
  });

  // Each row changes one thing in a default state. The two ranges move one end each, 45 instead of
  // 60 and 15 instead of 0, so both ends are shown to count on their own. A trainer who is merely
  // listed does not count as a filter.
  it.each<[string, boolean, (s: FiltersState) => FiltersState]>([
    ['nothing', false, (s) => s],
    ['0 to 45 minutes', true, (s) => s.copyWith({ time: { start: 0, end: 45 } })],
    ['15 to 60 minutes', true, (s) => s.copyWith({ time: { start: 15, end: 60 } })],
    ['no equipment alone', true, (s) => s.copyWith({ isNoneAccessory: true })],
    ['the whole body alone', true, (s) => s.copyWith({ isWholeBody: true })],
    ['a tag', true, (s) => s.copyWith({ tags: toggle(s.tags, 'HIIT') })],
    ['a trainer', true, (s) => s.copyWith({ trainers: [new SearchTrainerModel(makeTrainer(), true)] })],
    [
      'an unselected trainer',
      false,
      (s) => s.copyWith({ trainers: [new SearchTrainerModel(makeTrainer())] }),
    ],
  ])('with %s, any filter is selected: %s', (_name, expected, change) => {
    expect(change(new FiltersState()).isAnyFilterSelected).toBe(expected);
  });

  it('shares the lists it does not replace and equals its source when nothing selected changed', () => {
    const trainers = [new SearchTrainerModel(makeTrainer())];
    const state = new FiltersState({ trainers });
    const copy = state.copyWith({ trainers });
    // The lists must be the same objects, not just alike: rebuilt tags would be new chips and
    // would make the copy unequal to its source.
    expect(copy.tags).toBe(state.tags);
    expect(copy.accessories).toBe(state.accessories);
    expect(copy.equals(state)).toBe(true);
    // Selection flags count, not the chips themselves; tags are compared chip by chip.
    expect(state.copyWith({ accessories: [...state.accessories] }).equals(state)).toBe(true);
    // The last tag is already unselected, so `unselected()` returns that same chip. The new array
    // then holds the same 41 objects and counts as equal.
    expect(
      state.copyWith({ tags: [...state.tags.slice(0, 40), state.tags[40]!.unselected()] }).equals(state),
    ).toBe(true);
    // Toggling twice restores every flag but creates new chips, and tags are compared by object,
    // so the states differ.
    expect(state.copyWith({ tags: state.tags.map((t) => t.toggled().toggled()) }).equals(state)).toBe(false);
    // The same trainer in a new `SearchTrainerModel` is a different entry, because the models are
    // compared by object and not by the trainer inside.
    expect(state.copyWith({ trainers: [new SearchTrainerModel(trainers[0]!.trainer)] }).equals(state)).toBe(
      false,
    );
  });

  // The "none" and "whole body" answers win over whatever is named next to them: dumbbells and
  // legs end up unselected and only the flag is set. In the third row `MID` becomes `MEDIUM`, and
  // the equipment answered as mat, dumbbells comes out in vocabulary order.
  it.each<
    [
      string,
      UserMetaAnswers,
      { accessories: string[]; bodyParts: string[]; intensity: string[]; none: boolean; whole: boolean },
    ]
  >([
    [
      'equipment with "none"',
      { exerciseEquipment: [ExerciseEquipment.DUMBBELLS, ExerciseEquipment.NONE] },
      { accessories: [], bodyParts: [], intensity: [], none: true, whole: false },
    ],
    [
      'the whole body with legs',
      { silhouetteElementsToFocusOn: [SilhouetteElement.WHOLE_BODY, SilhouetteElement.LEGS] },
      { accessories: [], bodyParts: [], intensity: [], none: false, whole: true },
    ],
    [
      'a middle fitness, equipment and body parts',
      {
        physicalFitness: PhysicalFitness.MID,
        exerciseEquipment: [ExerciseEquipment.MAT, ExerciseEquipment.DUMBBELLS],
        silhouetteElementsToFocusOn: [SilhouetteElement.BACK],
      },
      {
        accessories: ['DUMBBELLS', 'MAT'],
        bodyParts: ['BACK'],
        intensity: ['MEDIUM'],
        none: false,
        whole: false,
      },
    ],
    ['no answers', {}, { accessories: [], bodyParts: [], intensity: [], none: false, whole: false }],
  ])('applies the preferences of %s', (_name, values, expected) => {
    const state = new FiltersState().withPreferences(answers(values));
    expect({
      accessories: selectedValues(state.accessories),
      bodyParts: selectedValues(state.bodyParts),
      intensity: selectedValues(state.intensityLevels),
      none: state.isNoneAccessory,
      whole: state.isWholeBody,
    }).toEqual(expected);
  });

  it('replaces only equipment, body parts and intensity, and keeps a "none" already set', () => {
    const start = new FiltersState().copyWith({ isNoneAccessory: true, time: { start: 15, end: 60 } });
    const withCategory = start.copyWith({ contentCategories: toggle(start.contentCategories, 'YOGA') });
    const applied = withCategory.withPreferences(answers({ exerciseEquipment: [ExerciseEquipment.MAT] }));
    expect(selectedValues(applied.accessories)).toEqual(['MAT']);
    // The new answer names a mat and no "none", yet the flag stays: it is the old flag or the new
    // answer, so applying preferences can set it but not reset it.
    expect(applied.isNoneAccessory).toBe(true);
    expect(selectedValues(applied.contentCategories)).toEqual(['YOGA']);
    expect(applied.time).toEqual({ start: 15, end: 60 });
    expect(applied.tags).toBe(withCategory.tags);
  });

  it('matches the preferences it was made from until a derived filter changes', () => {
    const meta = answers({
      physicalFitness: PhysicalFitness.HIGH,
      exerciseEquipment: [ExerciseEquipment.BALL],
    });
    const applied = new FiltersState().withPreferences(meta);
    // Matching applies the same answers once more and compares. Equipment, body parts and
    // intensity are rebuilt with the same flags, and everything else is carried over, so nothing
    // differs.
    expect(applied.matchesUserMeta(meta)).toBe(true);
    // A category is copied to both sides of the comparison, so choosing one cannot break the
    // match.
    const moreCategories = applied.copyWith({ contentCategories: toggle(applied.contentCategories, 'YOGA') });
    expect(moreCategories.matchesUserMeta(meta)).toBe(true);
    // Now `LOW` and `HIGH` are both selected, while the answers rebuild the list with `HIGH`
    // alone.
    const otherIntensity = applied.copyWith({ intensityLevels: toggle(applied.intensityLevels, 'LOW') });
    expect(otherIntensity.matchesUserMeta(meta)).toBe(false);
    expect(new FiltersState().matchesUserMeta(meta)).toBe(false);
    expect(new FiltersState().matchesUserMeta(undefined)).toBe(true);
  });

  it('clears every filter but keeps the trainers listed, none selected', () => {
    const trainer = makeTrainer();
    const state = new FiltersState({ trainers: [new SearchTrainerModel(trainer, true)] }).copyWith({
      isWholeBody: true,
      time: { start: 30, end: 45 },
    });
    const cleared = state.cleared();
    expect(cleared.isAnyFilterSelected).toBe(false);
    // The trainer is carried over into a new unselected model, so the trainers list need not be
    // loaded again after clearing.
    expect(cleared.trainers.map((t) => [t.trainer, t.isSelected])).toEqual([[trainer, false]]);
  });
});
