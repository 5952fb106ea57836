import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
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
    expect(entry?.kind === 'composed' && entry.parameters).toEqual([
      { name: 'category', kind: 'string' },
      { name: 'count', kind: 'number' },
      { name: 'allWord', kind: 'string' },
    ]);
    const contact = entries.find((candidate) => candidate.key === 'faq_general_content_contact');
    expect(contact?.kind === 'composed' && [contact.parameters, contact.settings]).toEqual([
      [],
      ['supportEmail', 'supportHotline'],
    ]);
  });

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
    ['a parameter name the generated code uses', { a: '{intlMessage}' }, /bad parameter name/],
  ])('rejects %s', (_, file, message) => {
    expect(() => readCatalogue(JSON.stringify(file))).toThrow(message);
  });

  it('gives a member the same text with and without the table', async () => {
    vi.resetModules();
    const { S } = await import('@/generated/l10n/S');
    const entries = readCatalogue(committedSource);
    const sample = (kind: 'number' | 'string', index: number) =>
      kind === 'number' ? 10 + index : `w${index}`;
    const read = () =>
      entries.flatMap((entry) => {
        const member = (S.current as unknown as Record<string, unknown>)[entry.key];
        if (typeof member === 'string') return [member];
        const call = (...args: unknown[]) => (member as (...a: unknown[]) => string).apply(S.current, args);
        if (entry.kind === 'plural') return [call(1), call(2), call(5), call(22)];
        if (entry.kind === 'composed') return [call(...entry.parameters.map((p, i) => sample(p.kind, i)))];
        return [];
      });
    const defaults = read();
    S.load();
    expect(read()).toEqual(defaults);
  });
});
