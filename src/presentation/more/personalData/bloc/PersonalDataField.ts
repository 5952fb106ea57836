/*
 * Gives the personal-data screen its fields in order and the texts each one shows. A title is a
 * plain lookup, while the description is one localized sentence built from the field's own phrase
 * between two word forms that PluralRulesHelper picks for that field.
 */
import { PluralRulesHelper, type PersonalDataFieldName } from '@/core/PluralRulesHelper';
import { S } from '@/generated/l10n/S';

/** The six rows of the personal-data screen, in their order. */
export enum PersonalDataField {
  firstName = 'firstName',
  lastName = 'lastName',
  height = 'height',
  weight = 'weight',
  birthDate = 'birthDate',
  gender = 'gender',
}

/**
 * Object.values returns the values of a string enum in declaration order, so moving a member above
 * moves its row on the screen.
 */
export const personalDataFields: readonly PersonalDataField[] = Object.values(PersonalDataField);

export function getTitle(field: PersonalDataField): string {
  switch (field) {
    case PersonalDataField.firstName:
      return S.first_name;
    case PersonalDataField.lastName:
      return S.last_name;
    case PersonalDataField.height:
      return S.height;
    case PersonalDataField.weight:
      return S.weight;
    case PersonalDataField.birthDate:
      return S.date_of_birth;
    case PersonalDataField.gender:
      return S.gender;
  }
}

function fieldWord(field: PersonalDataField): string {
  switch (field) {
    case PersonalDataField.firstName:
      return S.your_first_name;
    case PersonalDataField.lastName:
      return S.your_last_name;
    case PersonalDataField.height:
      return S.your_height;
    case PersonalDataField.weight:
      return S.your_weight;
    case PersonalDataField.birthDate:
      return S.your_date_of_birth;
    case PersonalDataField.gender:
      return S.your_gender;
  }
}

/** "Zaktualizuj swój wzrost podany podczas\nrejestracji konta." */
export function getDescription(field: PersonalDataField): string {
  // The enum's string value goes to the helper as it is, so a changed value must still be one that
  // PersonalDataFieldName accepts.
  const name: PersonalDataFieldName = field;
  return S.update_your_personal_data(
    PluralRulesHelper.yourPersonalData(name),
    fieldWord(field),
    PluralRulesHelper.givenPersonalData(name),
  );
}

export const isNameField = (field: PersonalDataField): boolean =>
  field === PersonalDataField.firstName || field === PersonalDataField.lastName;
