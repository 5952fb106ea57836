/*
 * Checks how a save is merged into the answers the questionnaire keeps, which differ from what is
 * sent to the backend: a man is kept as "no answer" here.
 */
import { describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { yourDataAnswers } from '@/presentation/onboarding/yourData/bloc/yourDataAnswers';

const body = { birthDate: new Date(1990, 4, 17), height: 168, weight: 60 };
/**
 * Builds answers held before the save. `weightToLose` is not among the saved values, so it shows
 * whether unrelated answers survive.
 */
const held = (gender: Gender, pregnancy: PregnantAnswer) =>
  new UserMeta({ gender, trainingForPregnantWomen: pregnancy, officeWork: null, weightToLose: 3 });

describe('yourDataAnswers', () => {
  // Each row gives the held answers, the gender being saved and the pregnancy answer expected
  // afterwards.
  it.each<[string, UserMeta | undefined, Gender, PregnantAnswer | null]>([
    ['a man is kept as "no answer"', undefined, Gender.MALE, PregnantAnswer.NO_ANSWER],
    [
      'a woman held as a man keeps no pregnancy answer',
      held(Gender.MALE, PregnantAnswer.NOT_PREGNANT),
      Gender.FEMALE,
      null,
    ],
    [
      'a woman keeps the answer she gave',
      held(Gender.FEMALE, PregnantAnswer.PREGNANT),
      Gender.FEMALE,
      PregnantAnswer.PREGNANT,
    ],
    ['a first save of a woman holds none', undefined, Gender.FEMALE, null],
  ])('%s', (_, stored, gender, pregnancy) => {
    const answers = yourDataAnswers(stored, { ...body, gender });
    expect(answers.trainingForPregnantWomen).toBe(pregnancy);
    expect([answers.gender, answers.height, answers.weight]).toEqual([gender, 168, 60]);
    expect(answers.birthDate?.toDate()).toEqual(body.birthDate);
    // Rows without held answers have nothing to carry over, so they skip this.
    if (stored !== undefined) expect(answers.weightToLose).toBe(3);
  });
});
