/*
 * Checks the two families of enumerations side by side. Open vocabularies keep a text they do not
 * know and write it back, while plain enumerations have a fixed set of members and mostly fail on
 * other texts. The cases also pin the Polish labels, the fallback of each label, and the date
 * arithmetic and bar labels of the trainings chart. Dates are built from local fields, so the
 * expectations hold in the time zone of the machine that runs them.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { Gender } from '@/domain/vocabulary/Gender';
import { Goal } from '@/domain/vocabulary/Goal';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { WireReadError } from '@/domain/wire/WireReadError';

/**
 * Vocabularies whose labels can be looked up in reverse. The name in each pair only feeds the test
 * title.
 */
const labelled = [
  ['Tag', Tag],
  ['TargetGroup', TargetGroup],
  ['SilhouetteElement', SilhouetteElement],
  ['IntensityLevel', IntensityLevel],
  ['DifficultyLevel', DifficultyLevel],
  ['ExerciseEquipment', ExerciseEquipment],
  ['ContentCategory', ContentCategory],
] as const;

describe('enum value records', () => {
  it('reads a known text as its shared constant and keeps an unknown one, case-sensitively', () => {
    expect(ContentType.fromJson('TRAINING')).toBe(ContentType.TRAINING);
    // Matching is case-sensitive, so 'training' is an unknown text here and becomes its own label
    // and wire value.
    const lower = ContentType.fromJson('training');
    expect(lower).not.toBe(ContentType.TRAINING);
    expect(lower.translatedName).toBe('training');
    expect(lower.toJson()).toBe('training');
    // Two reads of the same unknown text give two records. Identity comparison works only for
    // known values; unknown ones must be compared by their value.
    expect(ContentType.fromJson('training')).not.toBe(lower);
    expect(ContentType.fromJson('').value).toBe('');
  });

  it.each(labelled)(
    '%s: every known label looks its value back up, and a non-label becomes a value of its own',
    (_, type) => {
      const values: readonly { readonly value: string; readonly translatedName: string }[] = type.values;
      // This holds only while labels are distinct within a vocabulary: if two values shared a
      // label, the look-up could return just one of them and the other would fail.
      for (const value of values) expect(type.fromTranslatedName(value.translatedName)).toBe(value);
      // A text that is no label is taken as a wire value, so a look-up yields a value even for
      // 'Foo'.
      expect(type.fromTranslatedName('Foo').value).toBe('Foo');
      expect(type.fromJson('NEW_VALUE').translatedName).toBe('NEW_VALUE');
    },
  );

  // These pairs pin labels that cannot be guessed from the wire text, such as 'Pośladki' for CHEEK
  // and 'Początkujący' for EASY.
  it.each([
    [SilhouetteElement.fromTranslatedName('Łydki'), SilhouetteElement.CALVES],
    [SilhouetteElement.fromTranslatedName('Pośladki'), SilhouetteElement.CHEEK],
    [Tag.fromTranslatedName('Cooldown'), Tag.COOLDOWN],
    [Tag.fromTranslatedName('Tarvelo'), Tag.TARVELO],
    [DifficultyLevel.fromTranslatedName('Początkujący'), DifficultyLevel.EASY],
  ])('reverse lookup %#', (found, expected) => {
    expect(found).toBe(expected);
  });

  it('gives the ContentType labels of each operation', () => {
    expect(ContentType.TRAINER.translatedPluralName()).toBe('Trenerzy');
    expect(ContentType.TRAINER.translatedPluralName({ trainersSecondForm: true })).toBe('Trenerów');
    expect(ContentType.SERIES.translatedRecommendedName).toBe('Rekomendowane Serie');
    expect(ContentType.TRAINING_PLAN.translatedRecommendedName).toBe('Rekomendowane Plany treningowe');
    // A known value can lack a label for one operation: CHALLENGE has no recommended form and
    // shows its wire value.
    expect(ContentType.CHALLENGE.translatedRecommendedName).toBe('CHALLENGE');
    expect(ContentType.TRAINING_PLAN.translatedForYouName).toBe('Mój plan');
    expect(ContentType.TRAINER.allForm).toBe('wszystkich');
    expect(ContentType.fromJson('X').allForm).toBe('wszystkie');
  });

  it('falls back to the wire value or the empty text as each label says', () => {
    // A known value may be given no label on purpose; its null key yields the empty text, the same
    // as for an unknown status.
    expect(ParticipantStatus.NEW_PARTICIPANT_STARTED.translatedName).toBe('');
    expect(ParticipantStatus.fromJson('LEFT').translatedName).toBe('');
    expect(ParticipantStatus.PAUSED.translatedName).toBe('Wstrzymany');
    expect(ChallengeStatus.fromJson('LEFT').translatedName).toBe('');
    expect(PregnantAnswer.fromJson('MAYBE').translatedName).toBe('');
    expect(PregnantAnswer.NO_ANSWER.translatedName).toBe('Nie chcę powiedzieć');
    // From here on the fallback is the wire value, so an unknown text stays visible to the user.
    expect(Goal.fromJson('SPEED').translatedName).toBe('SPEED');
    expect(Gender.fromJson('OTHER').translatedName).toBe('OTHER');
    expect(ChallengeDifficultyLevel.fromJson('EXPERT').translatedName).toBe('EXPERT');
  });

  // An unknown category keeps its own text as label but borrows a default icon and colour, so a
  // list can still draw it.
  it('gives an unknown category the gym placeholder', () => {
    const diet = ContentCategory.fromJson('DIET');
    expect([diet.translatedName, diet.icon, diet.color]).toEqual([
      'DIET',
      'assets/images/ic_gym_placeholder.svg',
      '#FAF1F3',
    ]);
    expect([ContentCategory.YOGA.icon, ContentCategory.YOGA.color]).toEqual([
      'assets/images/ic_yoga.svg',
      '#EFECE0',
    ]);
    expect(ContentCategory.CHALLENGE.icon).toBe('assets/images/ic_medal_placeholder.svg');
  });
});

describe('plain enumerations', () => {
  it.each(['MONDAY', 'Monday', 'monday'])('reads the weekday %s in any case', (text) => {
    expect(TrainingDay.fromJson(text)).toBe(TrainingDay.monday);
  });

  it('fails on a text that names no member', () => {
    // A shortened name does not count: 'MON' must not read as monday.
    expect(() => TrainingDay.fromJson('MON')).toThrow(WireReadError);
    expect(() => TrainingsGroupBy.fromJson('HOUR')).toThrow(WireReadError);
  });

  it('writes the upper-cased name, or the explicit value of a playlist type', () => {
    expect(TrainingsGroupBy.month.toJson()).toBe('MONTH');
    expect(SortOrder.desc.toJson()).toBe('DESC');
    // A playlist type is the exception among fixed members: an unknown text reads as the default
    // list. The original text is lost, so 'SHARED' is written back as 'DEFAULT'.
    expect(PlaylistType.fromJson('SHARED')).toBe(PlaylistType.def);
    expect(PlaylistType.fromJson('SHARED').toJson()).toBe('DEFAULT');
    expect(PlaylistType.fromJson('CUSTOM')).toBe(PlaylistType.custom);
    expect(String(TrainingDay.monday)).toBe('TrainingDay.monday');
  });

  it('labels by position', () => {
    // The first and last weekday cover both ends of the label switch; Sunday, index 6, comes from
    // its default branch.
    expect([TrainingDay.monday.translatedName, TrainingDay.values.at(-1)?.translatedName]).toEqual([
      'Poniedziałek',
      'Niedziela',
    ]);
    expect(OrderBy.newest.translatedName).toBe('Nowe');
    expect(OrderBy.newest.toJson()).toBe('PUBLISH_DATE');
    expect(TrainingsGroupBy.week.translatedName).toBe('Tydzień');
  });

  // Each date lacks a counterpart in the target month, so the surplus days carry over. 31 May less
  // three months is 31 February 2024, two days past the 29th, hence 2 March. 29 February less one
  // or two years falls in a year without that day, hence 1 March. The middle row also shows 30
  // seconds being dropped.
  it.each([
    [TrainingsGroupBy.day, new Date(2024, 4, 31), new Date(2024, 2, 2)],
    [TrainingsGroupBy.week, new Date(2024, 1, 29, 10, 15, 30), new Date(2023, 2, 1, 10, 15)],
    [TrainingsGroupBy.month, new Date(2024, 1, 29), new Date(2022, 2, 1)],
  ])('%s start date of %s is %s', (groupBy, date, start) => {
    expect(groupBy.getStartDate(date)).toEqual(start);
  });

  it('labels chart bars with Polish date names', () => {
    // 6 May 2024 is a Monday; its short name 'pon.' loses the dot and gains a capital.
    const date = new Date(2024, 4, 6);
    expect(TrainingsGroupBy.month.transformToDateText(date)).toBe('Maj');
    expect(TrainingsGroupBy.week.transformToDateText(date)).toBe('6 Maj');
    expect(TrainingsGroupBy.day.transformToDateText(date)).toBe('Pon');
  });

  it('names every month and weekday of the chart in Polish', () => {
    // Month numbers run from 0 to 11 in Date, and the first day exists in each of them, so no
    // month spills into the next.
    const months = Array.from({ length: 12 }, (_, month) =>
      TrainingsGroupBy.month.transformToDateText(new Date(2024, month, 1)),
    );
    expect(months).toEqual([
      'Sty',
      'Lut',
      'Mar',
      'Kwi',
      'Maj',
      'Cze',
      'Lip',
      'Sie',
      'Wrz',
      'Paź',
      'Lis',
      'Gru',
    ]);
    // 1-7 July 2024 is Monday to Sunday.
    const days = Array.from({ length: 7 }, (_, day) =>
      TrainingsGroupBy.day.transformToDateText(new Date(2024, 6, day + 1)),
    );
    expect(days).toEqual(['Pon', 'Wt', 'Śr', 'Czw', 'Pt', 'Sob', 'Niedz']);
    // One minute before midnight, the day number and the month name must both come from local
    // time, or the label could slip into November.
    expect(TrainingsGroupBy.week.transformToDateText(new Date(2024, 9, 31, 23, 59))).toBe('31 Paź');
  });
});
