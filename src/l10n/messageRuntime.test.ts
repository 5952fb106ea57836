/*
 * Checks which text a key gives before a load, after "pl_PL" is loaded, and after a Polish locale
 * that has no table. The runtime keeps its locale and active table in module variables, so the
 * tests read everything through `m`, which is replaced by newly imported modules before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh runtime: nothing loaded yet.
async function fresh() {
  // Without the reset the second import would return the cached modules, and a locale loaded by
  // one test would still be current in the next.
  vi.resetModules();
  const [runtime, accessor] = await Promise.all([
    import('@/l10n/messageRuntime'),
    import('@/generated/l10n/S'),
  ]);
  return { ...runtime, ...accessor };
}

let m: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  m = await fresh();
});

describe('before the load', () => {
  it('names another locale, reads no table and gives every member its Polish default', () => {
    expect(m.currentLocale()).toBe('en_US');
    expect(m.S.current).toBe(m.S);
    // The key exists in the Polish table, but no table is active until a load, so the given
    // default wins.
    expect(m.message('default', 'save')).toBe('default');
    expect(m.S.tomorrow).toBe('Jutro');
    expect(m.S.time_from_to(0, '60+')).toBe('Czas: 0 do 60+ min');
    expect(m.S.recommended_series_plural(1)).toBe('Rekomendowana Seria');
  });
});

describe('loading', () => {
  it('loads pl_PL at once: the table answers and S.current is a new accessor', () => {
    const loaded = m.S.load();
    expect(m.currentLocale()).toBe('pl_PL');
    expect(loaded).toBe(m.S.current);
    expect(loaded).not.toBe(m.S);
    expect(loaded.save).toBe('Zapisz');
    expect(m.message('default', 'save')).toBe('Zapisz');
    expect(m.message('default', 'no_such_key')).toBe('default');
    expect(loaded.in_days(2, 'dni')).toBe('Za 2 dni');
  });

  it('replaces S.current on a second load', () => {
    const first = m.S.load();
    const second = m.S.load('pl-PL');
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    expect(m.message('default', 'save')).toBe('Zapisz');
  });

  it.each([['pl'], ['pl_DE']])(
    'a Polish locale without a table (%s) keeps every text at its default, even after pl_PL',
    (name) => {
      // Makes the Polish table active first, so the next call has to clear it and not merely leave
      // it unset.
      m.S.load();
      expect(m.loadMessages(name)).toBe(false);
      expect(m.currentLocale()).toBe(name);
      expect(m.message('default', 'save')).toBe('default');
      // With no active table, `load` builds the accessor on the Polish texts themselves, so
      // members still answer while `message` gives its default.
      const texts = m.S.load(name);
      expect(texts.save).toBe('Zapisz');
      expect(texts.show_all_results_of_category_with_count('treningi', 12, 'wszystkie')).toBe(
        'Pokaż wszystkie treningi (12)',
      );
      expect(texts.upcoming_challenges_plural(1)).toBe('Nadchodzące Wyzwanie');
      expect(texts.upcoming_challenges_plural(22)).toBe('Nadchodzące Wyzwania');
      expect(texts.faq_general_content_discover.split('\n')).toHaveLength(7);
    },
  );
});

describe('canonicalLocale', () => {
  it.each([
    ['pl-pl', 'pl_PL'],
    ['pl_pl', 'pl_PL'],
    ['pl-PL', 'pl_PL'],
    ['pl_PL', 'pl_PL'],
    ['PL-pl', 'pl_PL'],
    ['pl', 'pl'],
    ['sr_Latn_RS', 'sr_Latn_RS'],
  ])('%s is %s', (name, canonical) => {
    // "PL-pl" splits into "PL" and "pl": the language is lowered and parts of up to three letters
    // are raised, giving "pl_PL". "Latn" has four letters and stays as written.
    expect(m.canonicalLocale(name)).toBe(canonical);
  });
});
