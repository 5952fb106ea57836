/*
 * Reads training goals from wire text and gives them a label for display. Known goals share one
 * constant apiece, and unknown text survives in a value of its own, so reading does not fail on a
 * goal added later. The conversion goes one way: no lookup leads from a label back to a goal.
 */
import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** A training goal. */
export class Goal extends EnumValue {
  static readonly IMPROVED_TECHNIQUE = new Goal('IMPROVED_TECHNIQUE');
  static readonly STRESS_REDUCTION = new Goal('STRESS_REDUCTION');
  static readonly WEIGHT_LOSS = new Goal('WEIGHT_LOSS');
  static readonly FLEXIBILITY = new Goal('FLEXIBILITY');
  static readonly ENDURANCE = new Goal('ENDURANCE');
  static readonly INTENSIVE_TRAINING = new Goal('INTENSIVE_TRAINING');
  static readonly LIGHT_TRAINING = new Goal('LIGHT_TRAINING');
  static readonly MUSCLE_MASS_GAIN = new Goal('MUSCLE_MASS_GAIN');
  static readonly STRENGTH = new Goal('STRENGTH');

  /** The known values, in the backend's order. */
  static readonly values: readonly Goal[] = [
    Goal.IMPROVED_TECHNIQUE,
    Goal.STRESS_REDUCTION,
    Goal.WEIGHT_LOSS,
    Goal.FLEXIBILITY,
    Goal.ENDURANCE,
    Goal.INTENSIVE_TRAINING,
    Goal.LIGHT_TRAINING,
    Goal.MUSCLE_MASS_GAIN,
    Goal.STRENGTH,
  ];

  /**
   * Relies on values being filled already, so the order of the static fields matters.
   */
  private static readonly byValue = indexByValue(Goal.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): Goal {
    return Goal.byValue.get(text) ?? new Goal(text);
  }

  /**
   * Switches on the text, so an unknown goal such as 'BALANCE' falls to the default and shows as
   * 'BALANCE'. A goal added above needs its own case to get a translated label.
   */
  get translatedName(): string {
    switch (this.value) {
      case 'IMPROVED_TECHNIQUE':
        return S.improved_technique;
      case 'STRESS_REDUCTION':
        return S.stress_reduction;
      case 'WEIGHT_LOSS':
        return S.weight_loss;
      case 'FLEXIBILITY':
        return S.flexibility;
      case 'ENDURANCE':
        return S.endurance;
      case 'INTENSIVE_TRAINING':
        return S.intensive_training;
      case 'LIGHT_TRAINING':
        return S.light_training;
      case 'MUSCLE_MASS_GAIN':
        return S.increase_in_muscle_mass;
      case 'STRENGTH':
        return S.strength;
      default:
        return this.value;
    }
  }
}
