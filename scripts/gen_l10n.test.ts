/*
 * Checks the message generator against the committed message file and the modules generated from
 * it. One text, read once, feeds the tests that regenerate the outputs, inspect parsed entries and
 * compare the compiled Polish table with an ICU formatter, while small made-up catalogues exercise
 * the rejections. The source and output paths are relative, so the tests must run from the project
 * root. After a message changes, the generated files have to be written again before these tests
 * pass.
 */
import { readFileSync } from 'node:fs';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it, vi } from 'vitest';
import { messagesPl } from '@/generated/intl/messages_pl';
import { catalogueSettings } from '@/l10n/catalogueSettings';
import { accessorPath, generate, readCatalogue, sourcePath, tablePath } from './gen_l10n.ts';

const committedSource = readFileSync(sourcePath, 'utf8');

describe('gen_l10n', () => {
  it('reproduces the committed generated files', () => {
    const outputs = generate(committedSource);
    expect(outputs[accessorPath]).toBe(readFileSync(accessorPath, 'utf8'));
    expect(outputs[tablePath]).toBe(readFileSync(tablePath, 'utf8'));
  });

  it('types the parameters and keeps the listed order', () => {
    const entries = readCatalogue(committedSource);
    const entry = entries.find((candidate) => candidate.key === 'show_all_results_of_category_with_count');
    // For an entry of another kind the expression is `false`, so the comparison fails as well as
    // narrowing the type.
    expect(entry?.kind === 'composed' && entry.parameters).toEqual([
      { name: 'category', kind: 'string' },
      { name: 'count', kind: 'number' },
      { name: 'allWord', kind: 'string' },
    ]);
    const contact = entries.find((candidate) => candidate.key === 'faq_general_content_contact');
    // Setting arguments are kept apart from parameters, so this message compiles to a joined text,
    // not a function.
    expect(contact?.kind === 'composed' && [contact.parameters, contact.settings]).toEqual([
      [],
      ['supportEmail', 'supportHotline'],
    ]);
  });

  // Each file breaks one rule of `readCatalogue`, and the pattern ties the failure to that rule's
  // message. `{n}` is refused because the table imports its number formatter as `n`.
  it.each([
    ['a select', { a: '{g, select, f {A} other {B}}' }, /only text/],
    ['a grouped number', { a: 'x {n, number}' }, /only text/],
    ['a plural category of its own', { a: '{n, plural, =1 {A} other {B}}' }, /unknown plural category/],
    ['a plural form with an argument', { a: '{n, plural, one {A {x}} other {B}}' }, /plain text only/],
    ['an order that misses a parameter', { a: '{x} {y}', '@a': { parameters: ['x'] } }, /parameter order/],
    ['metadata for no message', { a: 'A', '@b': {} }, /describes no message/],
    ['a key the accessor uses itself', { current: 'A' }, /not usable/],
    ['a key that is no identifier', { 'a-b': 'A' }, /not usable/],
    ['a text that is not a string', { a: 1 }, /must be a string/],
    ['a parameter name the generated code uses', { a: '{n}' }, /bad parameter name/],
  ])('rejects %s', (_, file, message) => {
    expect(() => readCatalogue(JSON.stringify(file))).toThrow(message);
  });

  it('gives a member the same text with and without the table', async () => {
    // A fresh module registry gives an accessor on which no `load` has run yet, which the first
    // reading needs.
    vi.resetModules();
    const { S } = await import('@/generated/l10n/S');
    const entries = readCatalogue(committedSource);
    const sample = (kind: 'number' | 'string', index: number) =>
      kind === 'number' ? 10 + index : `w${index}`;
    const read = () =>
      entries.flatMap((entry) => {
        // Looked up on every reading, so the second one goes through whatever `S.current` is after
        // `S.load()`.
        const member = (S.current as unknown as Record<string, unknown>)[entry.key];
        if (typeof member === 'string') return [member];
        const call = (...args: unknown[]) => (member as (...a: unknown[]) => string).apply(S.current, args);
        // In Polish 1 takes `one`, 2 and 22 take `few`, and 5 takes `many`.
        if (entry.kind === 'plural') return [call(1), call(2), call(5), call(22)];
        if (entry.kind === 'composed') return [call(...entry.parameters.map((p, i) => sample(p.kind, i)))];
        return [];
      });
    const defaults = read();
    S.load();
    expect(read()).toEqual(defaults);
  });

  it('compiles every message to what the ICU formatter makes of its source', () => {
    // 12 takes `many` although 22 takes `few`, 1.5 takes `other`, and 12345 would reveal digit
    // grouping.
    const numbers = [0, 1, 2, 5, 12, 22, 1.5, -3, 12345];
    // The last text holds ICU syntax, which must come through unchanged when it is an argument's
    // value.
    const texts = ['', 'dni', "{x} 'y' # <b>"];
    // The source text names these arguments with the prefix, while the compiled table reads
    // `catalogueSettings` itself.
    const settings = Object.fromEntries(
      Object.entries(catalogueSettings).map(([name, value]) => [`setting_${name}`, value]),
    );
    const table = messagesPl as unknown as Record<string, string | ((...args: unknown[]) => string)>;
    const source = JSON.parse(committedSource) as Record<string, string>;
    const mismatches: string[] = [];
    for (const entry of readCatalogue(committedSource)) {
      const icu = new IntlMessageFormat(source[entry.key] ?? '', 'pl', undefined, { ignoreTag: true });
      const compiled = table[entry.key];
      const parameters =
        entry.kind === 'plain'
          ? []
          : entry.kind === 'plural'
            ? [{ name: entry.count, kind: 'number' as const }]
            : entry.parameters;
      // Every sample value in each place, the other places cycling through theirs.
      const samples = Math.max(numbers.length, texts.length);
      // Nine rounds, as there are nine numbers. For parameters text, number, text, round 4 gives
      // 'dni', 22 and ''.
      for (let round = 0; round < (parameters.length === 0 ? 1 : samples); round++) {
        const args = parameters.map(({ kind }, place) =>
          kind === 'number'
            ? numbers[(round + place) % numbers.length]!
            : texts[(round + place) % texts.length]!,
        );
        // The formatter takes values by name and the compiled function by position, so a wrong
        // parameter order shows as a mismatch.
        const values = { ...settings, ...Object.fromEntries(parameters.map((p, i) => [p.name, args[i]])) };
        const expected = String(icu.format(values));
        const actual = typeof compiled === 'function' ? compiled(...args) : compiled;
        if (actual !== expected)
          mismatches.push(`${entry.key}(${args.join(', ')}): ${actual} != ${expected}`);
      }
    }
    expect(mismatches).toEqual([]);
    // The loop visits source messages only; this also catches a table key that has no message.
    expect(Object.keys(table).sort()).toEqual(
      Object.keys(source)
        .filter((key) => !key.startsWith('@'))
        .sort(),
    );
  });
});
