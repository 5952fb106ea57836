import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** Whom a content item is for. */
export class TargetGroup extends EnumValue {
  static readonly WOMAN = new TargetGroup('WOMAN');
  static readonly PREGNANT_WOMAN = new TargetGroup('PREGNANT_WOMAN');
  static readonly MAN = new TargetGroup('MAN');
  static readonly CHILD = new TargetGroup('CHILD');
  static readonly ALL = new TargetGroup('ALL');

  /** The known values, in the backend's order. */
  static readonly values: readonly TargetGroup[] = [
    TargetGroup.WOMAN,
    TargetGroup.PREGNANT_WOMAN,
    TargetGroup.MAN,
    TargetGroup.CHILD,
    TargetGroup.ALL,
  ];

  private static readonly byValue = indexByValue(TargetGroup.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): TargetGroup {
    return TargetGroup.byValue.get(text) ?? new TargetGroup(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'WOMAN':
        return S.woman;
      case 'PREGNANT_WOMAN':
        return S.pregnant_woman;
      case 'MAN':
        return S.man;
      case 'CHILD':
        return S.child;
      case 'ALL':
        return S.for_everyone;
      default:
        return this.value;
    }
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): TargetGroup {
    return findByLabel(TargetGroup.values, (value) => value.translatedName, label) ?? new TargetGroup(label);
  }
}
