import { UserMeta } from '@/domain/model/user/UserMeta';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { WireDateTime } from '@/domain/wire/WireDateTime';

/**
 * The questionnaire's answers after a save of the body values. The backend holds a man as not
 * pregnant; the questionnaire keeps "no answer". A woman who was held as a man keeps no pregnancy
 * answer at all, so her pregnancy question starts empty, as the backend now holds it.
 */
export function yourDataAnswers(
  stored: UserMeta | undefined,
  saved: { birthDate?: Date; gender?: Gender; height?: number; weight?: number },
): UserMeta {
  const { birthDate, gender, height, weight } = saved;
  const kept = (stored ?? new UserMeta()).copyWith({
    birthDate: birthDate === undefined ? undefined : WireDateTime.fromDate(birthDate),
    gender,
    height,
    weight,
    trainingForPregnantWomen: gender === Gender.MALE ? PregnantAnswer.NO_ANSWER : undefined,
  });
  return stored?.gender === Gender.MALE && gender === Gender.FEMALE ? kept.withoutPregnancyAnswer() : kept;
}
