/*
 * Turns the backend's texts for body parts into shared constants and back into labels for the
 * screen. A text read from JSON is looked up among the known values; one that is not found still
 * becomes a value, so an element the client has not heard of does not make the reading fail.
 * Labels come from S at the moment they are asked for, and a label can be turned back into its
 * value by searching the known ones. The static fields build on each other, so their order
 * matters: constants, then the list, then the lookup.
 */
import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** A part of the body. */
export class SilhouetteElement extends EnumValue {
  static readonly WHOLE_BODY = new SilhouetteElement('WHOLE_BODY');
  static readonly BICEPS = new SilhouetteElement('BICEPS');
  static readonly TRICEPS = new SilhouetteElement('TRICEPS');
  static readonly CALVES = new SilhouetteElement('CALVES');
  static readonly ABDOMINALS = new SilhouetteElement('ABDOMINALS');
  static readonly CHEEK = new SilhouetteElement('CHEEK');
  static readonly SHOULDERS = new SilhouetteElement('SHOULDERS');
  static readonly BACK = new SilhouetteElement('BACK');
  static readonly CHEST = new SilhouetteElement('CHEST');
  static readonly ARMS = new SilhouetteElement('ARMS');
  static readonly LEGS = new SilhouetteElement('LEGS');
  static readonly THIGHS = new SilhouetteElement('THIGHS');
  static readonly HEAD = new SilhouetteElement('HEAD');
  static readonly HIPS = new SilhouetteElement('HIPS');
  static readonly HANDS = new SilhouetteElement('HANDS');
  static readonly FOREARM = new SilhouetteElement('FOREARM');
  static readonly CORE = new SilhouetteElement('CORE');

  /** The known values, in the backend's order. */
  static readonly values: readonly SilhouetteElement[] = [
    SilhouetteElement.WHOLE_BODY,
    SilhouetteElement.BICEPS,
    SilhouetteElement.TRICEPS,
    SilhouetteElement.CALVES,
    SilhouetteElement.ABDOMINALS,
    SilhouetteElement.CHEEK,
    SilhouetteElement.SHOULDERS,
    SilhouetteElement.BACK,
    SilhouetteElement.CHEST,
    SilhouetteElement.ARMS,
    SilhouetteElement.LEGS,
    SilhouetteElement.THIGHS,
    SilhouetteElement.HEAD,
    SilhouetteElement.HIPS,
    SilhouetteElement.HANDS,
    SilhouetteElement.FOREARM,
    SilhouetteElement.CORE,
  ];

  /**
   * Built from the list, so it must stay below it: static fields are initialised from top to
   * bottom. A constant missing from the list would not be found here either.
   */
  private static readonly byValue = indexByValue(SilhouetteElement.values);

  /**
   * Private, so that code outside the class gets its values from the constants or the two static
   * factories.
   */
  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): SilhouetteElement {
    // An unknown text gets a new object on each call, so compare such values by their text, not
    // with ===.
    return SilhouetteElement.byValue.get(text) ?? new SilhouetteElement(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'WHOLE_BODY':
        return S.whole_body;
      case 'BICEPS':
        return S.biceps;
      case 'TRICEPS':
        return S.triceps;
      case 'CALVES':
        return S.elbows;
      case 'ABDOMINALS':
        return S.abdomen;
      case 'CHEEK':
        return S.buttocks;
      case 'SHOULDERS':
        return S.shoulders;
      case 'BACK':
        return S.back;
      case 'CHEST':
        return S.chest;
      case 'ARMS':
        return S.arms;
      case 'LEGS':
        return S.legs;
      case 'THIGHS':
        return S.thighs;
      case 'HEAD':
        return S.head;
      case 'HIPS':
        return S.hips;
      case 'HANDS':
        return S.hands;
      case 'FOREARM':
        return S.forearm;
      case 'CORE':
        return S.core;
      // Reached by a value that fromJson or fromTranslatedName made from an unknown text; that
      // text itself is then the label.
      default:
        return this.value;
    }
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): SilhouetteElement {
    // The labels compared are those S gives during this call. On no match the new value carries
    // the label, not a backend text.
    return (
      findByLabel(SilhouetteElement.values, (value) => value.translatedName, label) ??
      new SilhouetteElement(label)
    );
  }
}
