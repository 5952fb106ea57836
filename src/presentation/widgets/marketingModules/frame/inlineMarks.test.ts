/*
 * Checks how text is split into marked and plain spans, including lone marks and marks nested in a
 * span.
 */
import { describe, expect, it } from 'vitest';
import { inlineMarks } from '@/presentation/widgets/marketingModules/frame/inlineMarks';

describe('inlineMarks', () => {
  it('marks one bold, one italic and one underlined word and drops the marks', () => {
    expect(inlineMarks('Raz **mocno**, _lekko_ i ~równo~.')).toEqual([
      { text: 'Raz ', mark: null },
      { text: 'mocno', mark: 'bold' },
      { text: ', ', mark: null },
      { text: 'lekko', mark: 'italic' },
      { text: ' i ', mark: null },
      { text: 'równo', mark: 'underline' },
      { text: '.', mark: null },
    ]);
  });

  // Values after the text are gathered into a list of expected pairs of text and mark.
  it.each([
    ['every occurrence, each the shortest span', '**a** b **c**', ['a', 'bold'], ['c', 'bold']],
    ['a lone mark stays as written', 'pół_etatu', ['pół_etatu', null]],
    ['every mark character of the span goes', '**a*b**', ['ab', 'bold']],
    ['a text without marks', 'Zwykły tekst', ['Zwykły tekst', null]],
  ])('%s', (_, text, ...expected) => {
    // Plain spans are dropped when several pairs are expected: "**a** b **c**" yields three spans,
    // and " b " is ignored. With one pair, all spans are compared.
    const spans = inlineMarks(text).filter((span) => span.mark !== null || expected.length === 1);
    expect(spans.map((span) => [span.text, span.mark])).toEqual(expected);
  });
});
