/*
 * Maps pieces of equipment between three forms: the wire text, a shared constant and the label
 * shown to the user. Wire text comes in through fromJson and a label through fromTranslatedName;
 * both prefer a shared constant and otherwise wrap the text they were given. The label search runs
 * on translatedName, so a change to that switch also changes which labels can be turned back into
 * constants.
 */
import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** Equipment needed for, or owned for, training. */
export class ExerciseEquipment extends EnumValue {
  /**
   * Having no equipment is a value of its own, with its own label, and so differs from an empty
   * list.
   */
  static readonly NONE = new ExerciseEquipment('NONE');
  static readonly BALL = new ExerciseEquipment('BALL');
  static readonly DUMBBELLS = new ExerciseEquipment('DUMBBELLS');
  static readonly KETTLES = new ExerciseEquipment('KETTLES');
  static readonly BOSU = new ExerciseEquipment('BOSU');
  static readonly RUBBER = new ExerciseEquipment('RUBBER');
  static readonly TUBING = new ExerciseEquipment('TUBING');
  static readonly KINESIS = new ExerciseEquipment('KINESIS');
  static readonly CHAIR = new ExerciseEquipment('CHAIR');
  static readonly WEIGHT_BAR = new ExerciseEquipment('WEIGHT_BAR');
  static readonly BENCH = new ExerciseEquipment('BENCH');
  static readonly MEDICINE_BALL = new ExerciseEquipment('MEDICINE_BALL');
  static readonly BAR = new ExerciseEquipment('BAR');
  static readonly PULLEY = new ExerciseEquipment('PULLEY');
  static readonly ROLLER = new ExerciseEquipment('ROLLER');
  static readonly TENNIS_BALL = new ExerciseEquipment('TENNIS_BALL');
  static readonly PAPER_PLATES = new ExerciseEquipment('PAPER_PLATES');
  /**
   * The two weight ranges are separate values beside plain DUMBBELLS; nothing here groups them, so
   * a check for DUMBBELLS alone misses both.
   */
  static readonly DUMBBELLS_UNDER_5_KG = new ExerciseEquipment('DUMBBELLS_UNDER_5_KG');
  static readonly DUMBBELLS_OVER_5_KG = new ExerciseEquipment('DUMBBELLS_OVER_5_KG');
  static readonly LEG_WEIGHTS = new ExerciseEquipment('LEG_WEIGHTS');
  static readonly HAND_WEIGHTS = new ExerciseEquipment('HAND_WEIGHTS');
  static readonly YOGA_BLOCKS = new ExerciseEquipment('YOGA_BLOCKS');
  static readonly MAT = new ExerciseEquipment('MAT');

  /** The known values, in the backend's order. */
  static readonly values: readonly ExerciseEquipment[] = [
    ExerciseEquipment.NONE,
    ExerciseEquipment.BALL,
    ExerciseEquipment.DUMBBELLS,
    ExerciseEquipment.KETTLES,
    ExerciseEquipment.BOSU,
    ExerciseEquipment.RUBBER,
    ExerciseEquipment.TUBING,
    ExerciseEquipment.KINESIS,
    ExerciseEquipment.CHAIR,
    ExerciseEquipment.WEIGHT_BAR,
    ExerciseEquipment.BENCH,
    ExerciseEquipment.MEDICINE_BALL,
    ExerciseEquipment.BAR,
    ExerciseEquipment.PULLEY,
    ExerciseEquipment.ROLLER,
    ExerciseEquipment.TENNIS_BALL,
    ExerciseEquipment.PAPER_PLATES,
    ExerciseEquipment.DUMBBELLS_UNDER_5_KG,
    ExerciseEquipment.DUMBBELLS_OVER_5_KG,
    ExerciseEquipment.LEG_WEIGHTS,
    ExerciseEquipment.HAND_WEIGHTS,
    ExerciseEquipment.YOGA_BLOCKS,
    ExerciseEquipment.MAT,
  ];

  /**
   * Must stay below values, which in turn must stay below the constants: static fields initialise
   * in written order, and a constant declared later would enter the list as undefined.
   */
  private static readonly byValue = indexByValue(ExerciseEquipment.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ExerciseEquipment {
    // Unknown text gives a fresh object on each call, so two reads of the same unknown text are
    // not equal under ===; compare their value instead.
    return ExerciseEquipment.byValue.get(text) ?? new ExerciseEquipment(text);
  }

  /**
   * Label keys do not always mirror the wire text: RUBBER reads S.tape, PULLEY reads S.hoist and
   * WEIGHT_BAR reads S.barbell. A new constant needs a case here, or its wire text is shown.
   */
  get translatedName(): string {
    switch (this.value) {
      case 'NONE':
        return S.none;
      case 'BALL':
        return S.exercise_ball;
      case 'DUMBBELLS':
        return S.dumbbells;
      case 'KETTLES':
        return S.kettle_bells;
      case 'BOSU':
        return S.bosu;
      case 'RUBBER':
        return S.tape;
      case 'TUBING':
        return S.tubing;
      case 'KINESIS':
        return S.kinesis;
      case 'CHAIR':
        return S.chair;
      case 'WEIGHT_BAR':
        return S.barbell;
      case 'BENCH':
        return S.bench;
      case 'MEDICINE_BALL':
        return S.medicineBall;
      case 'BAR':
        return S.bar;
      case 'PULLEY':
        return S.hoist;
      case 'ROLLER':
        return S.roller;
      case 'TENNIS_BALL':
        return S.tennis_ball;
      case 'PAPER_PLATES':
        return S.paper_plates;
      case 'DUMBBELLS_UNDER_5_KG':
        return S.dumbbells_under_5_kg;
      case 'DUMBBELLS_OVER_5_KG':
        return S.dumbbells_over_5_kg;
      case 'LEG_WEIGHTS':
        return S.leg_weights;
      case 'HAND_WEIGHTS':
        return S.hand_weights;
      case 'YOGA_BLOCKS':
        return S.yoga_blocks;
      case 'MAT':
        return S.mat;
      default:
        return this.value;
    }
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): ExerciseEquipment {
    // The label has to match what translatedName gives at the time of the call. The text of
    // S.barbell leads to WEIGHT_BAR, while an unmatched 'Rope' becomes a value 'Rope' whose label
    // is again 'Rope'.
    return (
      findByLabel(ExerciseEquipment.values, (value) => value.translatedName, label) ??
      new ExerciseEquipment(label)
    );
  }
}
