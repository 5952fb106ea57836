import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { Gender } from '@/domain/vocabulary/Gender';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { field } from '@/domain/wire/Field';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';
import { wireRecord } from '@/domain/wire/wireRecord';

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const NONE: readonly string[] = Object.freeze([]);

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The birth date: the leading "yyyy-MM-dd" of the text at local midnight; the rest is ignored. A day
 * that does not exist fails the read.
 */
const birthDate = field.custom<WireDateTime>({
  read(raw) {
    if (typeof raw !== 'string') throw new WireReadError('', [], `expected a string, got ${jsonKindOf(raw)}`);
    const match = LEADING_DATE.exec(raw);
    if (match === null) throw new WireReadError('', [], `"${raw}" does not begin with a yyyy-MM-dd date`);
    // Never normalised: 30 February is no day, and a save must not turn it into 1 March.
    const date = WireDateTime.tryParse(match[0]);
    if (date === null) throw new WireReadError('', [], `"${raw}" names a day that does not exist`);
    return date;
  },
  write: (date) => `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`,
});

/** The user's questionnaire answers as the backend holds them; every key may be missing. */
export class UserDto extends wireRecord('UserDto', {
  gender: field.enumOf(Gender).optional(),
  height: field.int().optional(),
  weight: field.int().optional(),
  birthDate: birthDate.optional(),
  physicalFitness: field.enumOf(PhysicalFitness).optional(),
  trainingGoals: field.list(field.record(() => TrainingGoalsWithOrder)).optional(),
  weightToLose: field.int().optional(),
  exerciseEquipment: field.list(field.enumOf(ExerciseEquipment)).optional(),
  officeWork: field.bool().optional(),
  trainingForPregnantWomen: field.enumOf(PregnantAnswer).optional(),
  silhouetteElementsToFocusOn: field.list(field.enumOf(SilhouetteElement)).optional(),
  trainingLength: field.list(field.record(() => TrainingLength)).optional(),
  onboardingConsentIds: field.list(field.text()).withDefault(NONE),
}) {}
