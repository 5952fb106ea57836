/*
 * Checks how a locale becomes the catalogue's texts: which locales are accepted, what a load
 * registers and sets as the default, what callers read when a locale has no table, and how locale
 * names are normalised. The runtime keeps its state in module variables, so the modules are
 * imported anew for each test and reached through the shared `m`. Within one test, loads act on
 * that same state, so the order of calls and assertions matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh runtime: no table registered, no look-up installed, no load done.
async function fresh() {
  // The registry has to be cleared before the imports, or they would return the instances that an
  // earlier test changed. The five modules are imported after the same reset, so they share one
  // runtime.
  vi.resetModules();
  const [delegate, runtime, all, accessor, loading] = await Promise.all([
    import('@/l10n/AppLocalizationDelegate'),
    import('@/l10n/intlRuntime'),
    import('@/l10n/messagesAll'),
    import('@/generated/l10n/S'),
    import('@/l10n/localeLoading'),
  ]);
  return { ...delegate, ...runtime, ...all, ...accessor, ...loading };
}

let m: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  m = await fresh();
});

describe('AppLocalizationDelegate', () => {
  // Only the language decides, so Polish with the country DE is accepted. The old code "iw"
  // becomes "he", which is still not Polish.
  it.each([
    [{ languageCode: 'pl' }, true],
    [{ languageCode: 'pl', countryCode: 'PL' }, true],
    [{ languageCode: 'pl', countryCode: 'DE' }, true],
    [{ languageCode: 'pl', scriptCode: 'Latn', countryCode: 'PL' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(m.AppLocalizationDelegate.instance.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(m.AppLocalizationDelegate.instance.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
  });

  it('loads pl_PL at once: the table is registered and S.current reads it', async () => {
    // These two checks fix the starting point; without them, the assertions after the load could
    // hold even if it changed nothing.
    expect(m.getDefaultLocale()).not.toBe('pl_PL');
    expect(m.isMessageLookupInstalled()).toBe(false);
    const pending = m.AppLocalizationDelegate.instance.load(m.appLocale);
    // Synchronous underneath: the state is complete before the promise is awaited.
    expect(m.getDefaultLocale()).toBe('pl_PL');
    expect(m.S.current).not.toBe(m.S);
    const loaded = await pending;
    expect(loaded).toBe(m.S.current);
    expect(loaded.save).toBe('Zapisz');
    expect(m.isMessageLookupInstalled()).toBe(true);
  });

  it('a second load keeps the table and replaces S.current', () => {
    const first = m.loadCatalogue();
    // The table registered by the first load must be the same object after the second: addLocale
    // returns early for a name it already knows. Only the accessor is new.
    const table = m.findExact('pl_PL');
    const second = m.loadCatalogue();
    expect(second).not.toBe(first);
    expect(m.findExact('pl_PL')).toBe(table);
    expect(second.in_days(2, 'dni')).toBe('Za 2 dni');
  });
});

describe('a Polish locale without a table', () => {
  it('uses the language alone when the country is present but empty, and every text keeps its default', () => {
    expect(m.localeNameOf({ languageCode: 'pl', countryCode: '' })).toBe('pl');
    const texts = m.loadCatalogue({ languageCode: 'pl', countryCode: '' });
    // The default locale moves to "pl" although no table was found, and the plural rules below are
    // chosen by that name.
    expect(m.getDefaultLocale()).toBe('pl');
    expect(m.isMessageLookupInstalled()).toBe(false);
    expect(texts.save).toBe('Zapisz');
    expect(texts.show_all_results_of_category_with_count('treningi', 12, 'wszystkie')).toBe(
      'Pokaż wszystkie treningi (12)',
    );
    // Polish puts 1 in the category one and 22 in few; a category without a form of its own takes
    // the "other" text.
    expect(texts.recommended_series_plural(1)).toBe('Rekomendowana Seria');
    expect(texts.recommended_series_plural(22)).toBe('Rekomendowane Serie');
    expect(texts.faq_general_content_discover.split('\n')).toHaveLength(7);
  });

  it('initializeMessages gives false for "pl" and true for "pl_PL"', async () => {
    await expect(m.initializeMessages('pl')).resolves.toBe(false);
    expect(m.isMessageLookupInstalled()).toBe(false);
    await expect(m.initializeMessages('pl_PL')).resolves.toBe(true);
  });

  it('falls back to the defaults after the table was loaded for pl_PL', () => {
    // The pl_PL table stays registered after the second load, but the look-up goes from a name to
    // its language and not from a language to a country, so "pl" does not find it.
    m.loadCatalogue();
    const texts = m.loadCatalogue({ languageCode: 'pl' });
    expect(m.getDefaultLocale()).toBe('pl');
    expect(texts.upcoming_challenges_plural(1)).toBe('Nadchodzące Wyzwanie');
  });

  it('reads its defaults before any load', () => {
    expect(m.S.current).toBe(m.S);
    expect(m.S.tomorrow).toBe('Jutro');
    expect(m.S.time_from_to(0, '60+')).toBe('Czas: 0 do 60+ min');
  });
});

describe('locale names', () => {
  it.each([
    ['pl-pl', 'pl_PL'],
    ['pl_PL', 'pl_PL'],
    ['pl-PL', 'pl_PL'],
    ['pl', 'pl'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(m.canonicalizedLocale(name)).toBe(canonical);
  });

  it('verifies a name, then its canonical form, then its language', () => {
    const known = new Set(['pl_PL', 'de']);
    const accepts = (name: string) => known.has(name);
    // "pl-pl" is rejected as written and accepted in its canonical form. "de_AT" fails both times
    // and succeeds as "de"; "en_US" runs out of candidates.
    expect(m.verifiedLocale('pl-pl', accepts)).toBe('pl_PL');
    expect(m.verifiedLocale('de_AT', accepts)).toBe('de');
    expect(m.verifiedLocale('en_US', accepts)).toBeUndefined();
  });

  it('finds the Polish table only under pl_PL', () => {
    expect(m.findExact('pl')).toBeUndefined();
    expect(m.messagesExistFor('pl_PL')).toBe(true);
    expect(m.findGeneratedMessagesFor('pl-pl')).toBe(m.findExact('pl_PL'));
    expect(m.findGeneratedMessagesFor('en_US')).toBeUndefined();
  });

  it.each([
    ['pl-PL', { languageCode: 'pl', countryCode: 'PL' }, 'pl_PL'],
    ['pl', { languageCode: 'pl' }, 'pl'],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('reads the tag %s', (tag, locale, name) => {
    expect(m.appLocaleFromTag(tag)).toEqual(locale);
    expect(m.localeNameOf(locale)).toBe(name);
  });
});
