/*
 * Pins the Polish texts as callers read them through `S.current`, and checks the accessor's
 * members against the keys of the message file. One load before the tests prepares the catalogue,
 * and the tests then share it, since they only read. Single texts are compared with literals
 * chosen for their blanks, line breaks, quotes, arguments or plural forms. The checks over the
 * whole catalogue walk the file's keys and read the members by name instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S, messageKeys, type Messages } from '@/generated/l10n/S';
import { catalogueSettings } from '@/l10n/catalogueSettings';
import source from '@/l10n/messages_pl.json';
import { messageText } from '@/l10n/messageText';

/**
 * Names that start with "@" are left out, so the counts and comparisons below cover message keys
 * alone.
 */
const keys = Object.keys(source).filter((key) => !key.startsWith('@'));
/**
 * The cast allows reading by a key known only at run time, which the typed interface does not
 * offer. The result is unknown, so a caller has to test whether it got a text or a function.
 */
const member = (messages: Messages, key: string): unknown =>
  (messages as unknown as Record<string, unknown>)[key];

beforeAll(() => {
  // The promise is neither awaited nor returned. This works because the load finishes its changes
  // before it returns the promise; if loading became truly asynchronous, the tests could start too
  // early and this hook would have to wait for it.
  S.load();
});

describe('texts of the Polish table', () => {
  // Each case holds a function rather than a text, because the table of cases is built while the
  // tests are collected, before beforeAll has run. A direct `S.current.save` here would be read
  // before the load.
  it.each<[string, () => string, string]>([
    ['a plain text', () => S.current.save, 'Zapisz'],
    ['a key in camel case', () => S.current.medicineBall, 'Piłka lekarska'],
    ['a key that is a reserved word', () => S.current.register, 'Zarejestruj się'],
    ['a typo the key keeps', () => S.current.erorr_field_required, 'Pole jest wymagane'],
    ['a count of videos', () => S.current.videos_form_2, 'videos'],
    [
      'the question of the account section',
      () => S.current.faq_account_label_consents,
      'Czy mogę samodzielnie wycofać zgodę marketingową z poziomu mojego konta?',
    ],
    ['a trailing blank', () => S.current.add_playlist_hint, 'eg. Ulubione '],
    [
      'a leading comma and line break',
      () => S.current.adjust_availability_description_part2,
      ',\naby optymalnie rozpocząć plan treningowy',
    ],
    ['three lines', () => S.current.achievements_finished_hours_trainings, 'Ukończone\ngodziny\ntreningu'],
    [
      'straight double quotes',
      () => S.current.explore_all_how_to_videos,
      'Przeglądaj wszystkie filmy "Jak to zrobić"',
    ],
    [
      'apostrophes',
      () => S.current.training_already_disabled_error,
      "Twój wybór 'Nie rekomenduj' został już uwzględniony.",
    ],
    [
      'typographic quotes',
      () => S.current.faq_app_content_mobile_install,
      'Na swoim telefonie kliknij w jeden z podanych wyżej linków, następnie kliknij „Zainstaluj” i postępuj zgodnie z instrukcjami.',
    ],
    [
      'an emoji at the end',
      () => S.current.faq_app_content_training_download,
      'Ta opcja będzie dostępna już wkrótce! Prosimy o chwilkę cierpliwości 🙂',
    ],
    [
      'a blank before a line break',
      () => S.current.faq_app_content_platforms.split('\n\n')[1] ?? '',
      'Na telewizorach, dla systemów: AndroidTV, WebOS i Taizen. \nNa telefonach, dla systemów: Android, Huawei, iOS.',
    ],
    ['a single character', () => S.current.required_symbol, '*'],
    ['English', () => S.current.how_to, 'Do it right'],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Arguments bind to the message's parameter names by position, whatever their order in the
  // sentence: ('treningi', 12, 'wszystkie') gives 'Pokaż wszystkie treningi (12)', with the third
  // argument first. Values go in after the message source is parsed, so braces, quotes and #
  // inside a value remain plain characters.
  it.each<[string, () => string, string]>([
    ['integer and word', () => S.current.in_days(3, 'dni'), 'Za 3 dni'],
    ['integer without grouping', () => S.current.results_count(12345), 'Wyniki: 12345'],
    ['days_count', () => S.current.days_count(1, 'dzień'), '1 dzień'],
    ['trainings_count', () => S.current.trainings_count(5, 'treningów'), '5 treningów'],
    [
      'third parameter first',
      () => S.current.show_all_results_of_category_with_count('treningi', 12, 'wszystkie'),
      'Pokaż wszystkie treningi (12)',
    ],
    [
      'four integers over two lines',
      () => S.current.weekly_exercise_time_range(2, 10, 2, 40),
      '2h 10min - 2h 40min\ntygodniowo',
    ],
    ['a text parameter with +', () => S.current.time_from_to(0, '60+'), 'Czas: 0 do 60+ min'],
    ['an empty suffix keeps the blank', () => S.current.trainer_trainings(''), 'Treningi '],
    [
      'an empty text keeps the blanks around it',
      () => S.current.colliding_content_overlap_description(''),
      'Możesz uczestniczyć tylko w jednym aktywnym wyzwaniu lub planie treningowym jednocześnie.\nTwoje obecne uczestnictwo w:  zostanie anulowane',
    ],
    [
      'a name between straight quotes',
      () => S.current.more_from('Poranny stretching'),
      'Więcej z "Poranny stretching"',
    ],
    [
      'four parameters',
      () => S.current.swap_training_info('Pozostały', 2, 'takie', 'podmiany'),
      'Pamiętaj, że trening możesz zamienić ograniczoną liczbę razy. Pozostały Ci jeszcze 2 takie podmiany',
    ],
    [
      'a value with ICU syntax is inserted as it is',
      () => S.current.hello_user("{name} 'x' #"),
      "Witaj {name} 'x' #!",
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The counts cover the four Polish plural categories: 1 is one, 2 and 22 are few, 0, 5 and 12
  // are many, and 1.5 is other. These messages have two texts only, so every count here except 1
  // must give the same one.
  it.each([
    [1, 'Rekomendowana Seria', 'Rekomendowany Plan treningowy', 'Nadchodzące Wyzwanie'],
    [0, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
    [2, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
    [5, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
    [12, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
    [22, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
    [1.5, 'Rekomendowane Serie', 'Rekomendowane Plany treningowe', 'Nadchodzące Wyzwania'],
  ])('plural forms for the count %s', (count, series, plans, challenges) => {
    expect(S.current.recommended_series_plural(count)).toBe(series);
    expect(S.current.recommended_training_plans_plural(count)).toBe(plans);
    expect(S.current.upcoming_challenges_plural(count)).toBe(challenges);
  });

  it('puts the build settings into the FAQ answers', () => {
    // The expected text is composed from catalogueSettings, so the test also holds for a build
    // whose variables replace the fallbacks. The blank before the first line break is part of the
    // message.
    expect(S.current.faq_general_content_contact).toBe(
      `Zapraszamy do kontaktu poprzez:\n- wysłanie maila na adres: ${catalogueSettings.supportEmail} \n- kontakt telefoniczny z nami pod numerem infolinii ${catalogueSettings.supportHotline} (infolinia jest czynna od poniedziałku do piątku w godzinach od 09.00-16.00)`,
    );
    expect(S.current.faq_app_content_mobile.split('\n\n')).toEqual([
      'Tak!',
      `Wersję dla systemu Android znajdziesz tutaj: ${catalogueSettings.androidStoreUrl}`,
      `Wersja dla iOS dostępna jest pod tym adresem: ${catalogueSettings.iosStoreUrl}`,
      `Wersję dla systemu Huawei znajdziesz tutaj: ${catalogueSettings.huaweiStoreUrl}`,
    ]);
    const discover = S.current.faq_general_content_discover.split('\n');
    expect(discover).toHaveLength(7);
    expect(discover[1]).toBe(
      `2. Jak zmienić swoje preferencje treningowe? (${catalogueSettings.howToPreferencesUrl})`,
    );
    expect(discover[4]).toBe('5. Jak włączyć aplikację na TV?');
  });
});

describe('the accessor covers the message file', () => {
  // The totals are exact, 617 + 38 = 655, so adding or removing an interface key means changing
  // them here. Keys starting with a11y_ are outside these totals, but they must all be plain
  // texts.
  it('has 655 keys of the interface (617 plain, 38 with parameters or plural forms) and the accessible names', () => {
    const accessibleNames = keys.filter((key) => key.startsWith('a11y_'));
    const interfaceKeys = keys.filter((key) => !key.startsWith('a11y_'));
    const plain = interfaceKeys.filter((key) => typeof member(S.current, key) === 'string');
    const functions = interfaceKeys.filter((key) => typeof member(S.current, key) === 'function');
    expect(accessibleNames.every((key) => typeof member(S.current, key) === 'string')).toBe(true);
    expect(interfaceKeys).toHaveLength(655);
    expect(plain).toHaveLength(617);
    expect(functions).toHaveLength(38);
    // Sorting makes the order of the two lists irrelevant, while a key missing or repeated on
    // either side still fails. The lists are copied first because sort works in place.
    expect([...messageKeys].sort()).toEqual([...keys].sort());
  });

  // The expected errors are enforced by the type check, where a directive with no error beneath it
  // is itself an error. The statements still run in the test, so '3' passed as text is formatted
  // as well.
  it('has no member for a mistyped key and typed parameters for the others', () => {
    // @ts-expect-error a key that the message file does not hold
    expect(S.current.sav).toBeUndefined();
    // @ts-expect-error the count of in_days is an integer, not a text
    expect(S.current.in_days('3', 'dni')).toBe('Za 3 dni');
  });

  it('resolves every key to a non-empty text', () => {
    // Failing keys are collected rather than asserted one by one, so a failure names them all at
    // once.
    const empty = keys.filter((key) => {
      const value = member(S.current, key);
      const text =
        typeof value === 'function'
          ? (value as (...args: number[]) => unknown).apply(S.current, Array(value.length).fill(1))
          : value;
      // A text made only of blanks or line breaks counts as empty, while one that merely ends in a
      // blank, such as 'eg. Ulubione ', passes.
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});

describe('messageText', () => {
  // The last call has no assertion on its result: the point is that the type check refuses a key
  // whose message takes parameters.
  it('reads a plain text by a key that a record keeps', () => {
    expect(messageText('account_exists')).toBe('Konto o podanym adresie e-mail już istnieje.');
    // @ts-expect-error a key with parameters has no plain text
    messageText('in_days');
  });
});
