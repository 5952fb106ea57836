/**
 * The wire types of the user metadata record, by which a write is checked before it is stored:
 * the backend refuses a value of the wrong type, so nothing it stores can fail a later read.
 */
type Check = (value: unknown, path: string) => string | undefined;

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const text: Check = (v, path) => (typeof v === 'string' ? undefined : `Pole "${path}" musi być tekstem.`);
const int: Check = (v, path) =>
  typeof v === 'number' && Number.isInteger(v) ? undefined : `Pole "${path}" musi być liczbą całkowitą.`;
const bool: Check = (v, path) =>
  typeof v === 'boolean' ? undefined : `Pole "${path}" musi mieć wartość true albo false.`;
const date: Check = (v, path) =>
  typeof v === 'string' && DATE.test(v) ? undefined : `Pole "${path}" musi być datą w postaci rrrr-mm-dd.`;
const weekday: Check = (v, path) =>
  typeof v === 'string' && WEEKDAYS.includes(v) ? undefined : `Pole "${path}" musi być dniem tygodnia.`;

const list =
  (item: Check): Check =>
  (v, path) => {
    if (!Array.isArray(v)) return `Pole "${path}" musi być listą.`;
    for (const [i, entry] of v.entries()) {
      const error = item(entry, `${path}[${i}]`);
      if (error !== undefined) return error;
    }
    return undefined;
  };

const record =
  (fields: Record<string, Check>): Check =>
  (v, path) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return `Pole "${path}" musi być obiektem.`;
    for (const [key, check] of Object.entries(fields)) {
      const error = check((v as Record<string, unknown>)[key], `${path}.${key}`);
      if (error !== undefined) return error;
    }
    return undefined;
  };

/** Each key of the record with its wire type; enum values travel as text. */
const METADATA_FIELDS: Record<string, Check> = {
  gender: text,
  height: int,
  weight: int,
  birthDate: date,
  physicalFitness: text,
  trainingGoals: list(record({ goal: text, order: int })),
  weightToLose: int,
  exerciseEquipment: list(text),
  officeWork: bool,
  trainingForPregnantWomen: text,
  silhouetteElementsToFocusOn: list(text),
  trainingLength: list(record({ day: weekday, length: int })),
  onboardingConsentIds: list(text),
};

/** The Polish message of the first part of a metadata write that the record does not take, if any. */
export function metadataWriteError(changes: Record<string, unknown>): string | undefined {
  const unknown = Object.keys(changes).filter((key) => !(key in METADATA_FIELDS));
  if (unknown.length > 0) return `Nieznane pola metadanych: ${unknown.join(', ')}`;
  for (const [key, value] of Object.entries(changes)) {
    // Null clears an answer.
    if (value === null) continue;
    const error = METADATA_FIELDS[key]?.(value, key);
    if (error !== undefined) return error;
  }
  return undefined;
}
