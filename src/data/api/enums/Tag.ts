/*
 * Models the tags of a content item as shared constants, with a way in from the backend's text and
 * a way to and from the label a user sees. Known texts resolve to the constants, so these can be
 * compared by identity; unknown ones are kept as values of their own and show their raw text as
 * label. Because of that fallback, neither reading a tag nor labelling it has a failure case of
 * its own for a new backend tag. A new known tag needs three entries that agree: a constant, a
 * place in the list and a case in the label switch.
 */
import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** What a content item is like or for. */
export class Tag extends EnumValue {
  /**
   * The constants have to be created before the list below, which reads them while the class is
   * being initialised; a constant moved under the list would enter it as undefined.
   */
  static readonly ACCORDING_TO_THE_MENSTRUAL_CYCLE = new Tag('ACCORDING_TO_THE_MENSTRUAL_CYCLE');
  static readonly AT_THE_GYM = new Tag('AT_THE_GYM');
  static readonly AT_THE_START_OF_THE_DAY = new Tag('AT_THE_START_OF_THE_DAY');
  static readonly BEFORE_SLEEP = new Tag('BEFORE_SLEEP');
  static readonly BREATHING = new Tag('BREATHING');
  static readonly CARDIO = new Tag('CARDIO');
  static readonly CIRCUIT_TRAINING = new Tag('CIRCUIT_TRAINING');
  static readonly DANCE = new Tag('DANCE');
  static readonly DE_TRAINING = new Tag('DE_TRAINING');
  static readonly ENDURANCE_TRAINING = new Tag('ENDURANCE_TRAINING');
  static readonly FAT_BURNING = new Tag('FAT_BURNING');
  static readonly FIFTY_PLUS = new Tag('FIFTY_PLUS');
  static readonly FOAM_ROLLING = new Tag('FOAM_ROLLING');
  static readonly FOR_RUNNERS = new Tag('FOR_RUNNERS');
  static readonly FUNCTIONAL_TRAINING = new Tag('FUNCTIONAL_TRAINING');
  static readonly HEALTHY_SPINE = new Tag('HEALTHY_SPINE');
  static readonly HIIT = new Tag('HIIT');
  static readonly INTERVAL_TRAINING = new Tag('INTERVAL_TRAINING');
  static readonly LIVE_WORKOUT = new Tag('LIVE_WORKOUT');
  static readonly MOBILITY = new Tag('MOBILITY');
  static readonly PILATES = new Tag('PILATES');
  static readonly RELAXATION = new Tag('RELAXATION');
  static readonly RESISTANCE_TRAINING = new Tag('RESISTANCE_TRAINING');
  static readonly SCULPTING = new Tag('SCULPTING');
  static readonly STRENGTH_TRAINING = new Tag('STRENGTH_TRAINING');
  static readonly STRESS_RELIEF = new Tag('STRESS_RELIEF');
  static readonly STRETCHING = new Tag('STRETCHING');
  static readonly TABATA = new Tag('TABATA');
  static readonly TWINE = new Tag('TWINE');
  static readonly WARM_UP = new Tag('WARM_UP');
  static readonly WEIGHT_LOSS = new Tag('WEIGHT_LOSS');
  static readonly WELL_BEING = new Tag('WELL_BEING');
  static readonly WORK_BREAK = new Tag('WORK_BREAK');
  static readonly STRENGTHENING = new Tag('STRENGTHENING');
  static readonly CORRECT_TECHNIQUE = new Tag('CORRECT_TECHNIQUE');
  static readonly STABILIZATION = new Tag('STABILIZATION');
  static readonly FLEXIBILITY = new Tag('FLEXIBILITY');
  static readonly CHILDREN = new Tag('CHILDREN');
  static readonly COOLDOWN = new Tag('COOLDOWN');
  static readonly FIGHTER = new Tag('FIGHTER');
  static readonly TARVELO = new Tag('TARVELO');

  /** The known values, in the backend's order. */
  static readonly values: readonly Tag[] = [
    Tag.ACCORDING_TO_THE_MENSTRUAL_CYCLE,
    Tag.AT_THE_GYM,
    Tag.AT_THE_START_OF_THE_DAY,
    Tag.BEFORE_SLEEP,
    Tag.BREATHING,
    Tag.CARDIO,
    Tag.CIRCUIT_TRAINING,
    Tag.DANCE,
    Tag.DE_TRAINING,
    Tag.ENDURANCE_TRAINING,
    Tag.FAT_BURNING,
    Tag.FIFTY_PLUS,
    Tag.FOAM_ROLLING,
    Tag.FOR_RUNNERS,
    Tag.FUNCTIONAL_TRAINING,
    Tag.HEALTHY_SPINE,
    Tag.HIIT,
    Tag.INTERVAL_TRAINING,
    Tag.LIVE_WORKOUT,
    Tag.MOBILITY,
    Tag.PILATES,
    Tag.RELAXATION,
    Tag.RESISTANCE_TRAINING,
    Tag.SCULPTING,
    Tag.STRENGTH_TRAINING,
    Tag.STRESS_RELIEF,
    Tag.STRETCHING,
    Tag.TABATA,
    Tag.TWINE,
    Tag.WARM_UP,
    Tag.WEIGHT_LOSS,
    Tag.WELL_BEING,
    Tag.WORK_BREAK,
    Tag.STRENGTHENING,
    Tag.CORRECT_TECHNIQUE,
    Tag.STABILIZATION,
    Tag.FLEXIBILITY,
    Tag.CHILDREN,
    Tag.COOLDOWN,
    Tag.FIGHTER,
    Tag.TARVELO,
  ];

  /**
   * Computed once, when the class is initialised, from the finished list. A tag that has a
   * constant but is left out of the list is treated by fromJson as unknown, and the object it
   * returns is then not the constant.
   */
  private static readonly byValue = indexByValue(Tag.values);

  /**
   * Private, so a tag from outside comes through fromJson or fromTranslatedName, which try the
   * known values before making a new one.
   */
  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): Tag {
    // 'CARDIO' gives Tag.CARDIO itself, so === works on it. A text such as 'AQUA', which is not in
    // the list, gives a fresh object each time; two of them are equal in text but not in identity.
    return Tag.byValue.get(text) ?? new Tag(text);
  }

  /**
   * Picks the label by the wire text rather than by object identity. The label is read from S on
   * each access and not stored in the tag, so the constants can be created without touching S.
   */
  get translatedName(): string {
    // The match is exact and case-sensitive: 'cardio' would not reach the CARDIO case and would be
    // shown as it stands.
    switch (this.value) {
      case 'ACCORDING_TO_THE_MENSTRUAL_CYCLE':
        return S.tag_ACCORDING_TO_THE_MENSTRUAL_CYCLE;
      case 'AT_THE_GYM':
        return S.tag_AT_THE_GYM;
      case 'AT_THE_START_OF_THE_DAY':
        return S.tag_AT_THE_START_OF_THE_DAY;
      case 'BEFORE_SLEEP':
        return S.tag_BEFORE_SLEEP;
      case 'BREATHING':
        return S.tag_BREATHING;
      case 'CARDIO':
        return S.tag_CARDIO;
      case 'CIRCUIT_TRAINING':
        return S.tag_CIRCUIT_TRAINING;
      case 'DANCE':
        return S.tag_DANCE;
      case 'DE_TRAINING':
        return S.tag_DE_TRAINING;
      case 'ENDURANCE_TRAINING':
        return S.tag_ENDURANCE_TRAINING;
      case 'FAT_BURNING':
        return S.tag_FAT_BURNING;
      case 'FIFTY_PLUS':
        return S.tag_FIFTY_PLUS;
      case 'FOAM_ROLLING':
        return S.tag_FOAM_ROLLING;
      case 'FOR_RUNNERS':
        return S.tag_FOR_RUNNERS;
      case 'FUNCTIONAL_TRAINING':
        return S.tag_FUNCTIONAL_TRAINING;
      case 'HEALTHY_SPINE':
        return S.tag_HEALTHY_SPINE;
      case 'HIIT':
        return S.tag_HIIT;
      case 'INTERVAL_TRAINING':
        return S.tag_INTERVAL_TRAINING;
      case 'LIVE_WORKOUT':
        return S.tag_LIVE_WORKOUT;
      case 'MOBILITY':
        return S.tag_MOBILITY;
      case 'PILATES':
        return S.tag_PILATES;
      case 'RELAXATION':
        return S.tag_RELAXATION;
      case 'RESISTANCE_TRAINING':
        return S.tag_RESISTANCE_TRAINING;
      case 'SCULPTING':
        return S.tag_SCULPTING;
      case 'STRENGTH_TRAINING':
        return S.tag_STRENGTH_TRAINING;
      case 'STRESS_RELIEF':
        return S.tag_STRESS_RELIEF;
      case 'STRETCHING':
        return S.tag_STRETCHING;
      case 'TABATA':
        return S.tag_TABATA;
      case 'TWINE':
        return S.tag_TWINE;
      case 'WARM_UP':
        return S.tag_WARM_UP;
      case 'WEIGHT_LOSS':
        return S.tag_WEIGHT_LOSS;
      case 'WELL_BEING':
        return S.tag_WELL_BEING;
      case 'WORK_BREAK':
        return S.tag_WORK_BREAK;
      case 'STRENGTHENING':
        return S.tag_STRENGTHENING;
      case 'CORRECT_TECHNIQUE':
        return S.tag_CORRECT_TECHNIQUE;
      case 'STABILIZATION':
        return S.tag_STABILIZATION;
      case 'FLEXIBILITY':
        return S.tag_FLEXIBILITY;
      case 'CHILDREN':
        return S.tag_CHILDREN;
      // The label's key has an underscore that the wire text lacks, so the keys cannot be derived
      // by putting tag_ before the value.
      case 'COOLDOWN':
        return S.tag_COOL_DOWN;
      case 'FIGHTER':
        return S.tag_FIGHTER;
      case 'TARVELO':
        return S.tag_TARVELO;
      // Also reached by a known tag whose case was forgotten: the switch is over plain strings, so
      // the type checker does not report the gap and the user would see the wire text.
      default:
        return this.value;
    }
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): Tag {
    // Undoes translatedName for unknown tags too: 'AQUA' is shown as 'AQUA', matches no known
    // label and becomes a tag with the text 'AQUA' again. A label that S no longer gives ends the
    // same way, as a tag whose text is that label.
    return findByLabel(Tag.values, (value) => value.translatedName, label) ?? new Tag(label);
  }
}
