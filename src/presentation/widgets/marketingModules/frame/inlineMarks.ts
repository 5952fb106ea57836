export type InlineMark = 'bold' | 'italic' | 'underline';

export interface MarkedSpan {
  readonly text: string;
  readonly mark: InlineMark | null;
}

/** In this order: where two could start at one place, the earlier wins. Each middle is lazy. */
const MARKS: readonly { readonly mark: InlineMark; readonly character: string; readonly pattern: string }[] =
  [
    { mark: 'bold', character: '*', pattern: '(\\*\\*)(.*?)(\\*\\*)' },
    { mark: 'italic', character: '_', pattern: '(_)(.*?)(_)' },
    { mark: 'underline', character: '~', pattern: '(~)(.*?)(~)' },
  ];

/**
 * Splits a text at its light emphasis marks: **bold**, _italic_ and ~underlined~. A marked span
 * loses every occurrence of its mark character; the text between spans stays as written.
 */
export function inlineMarks(text: string): MarkedSpan[] {
  const combined = new RegExp(MARKS.map((m) => m.pattern).join('|'), 'g');
  const spans: MarkedSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(combined)) {
    const start = match.index;
    if (start > last) spans.push({ text: text.slice(last, start), mark: null });
    // Each pattern has three groups; the one that matched tells the mark.
    const which = MARKS.findIndex((_, i) => match[i * 3 + 1] !== undefined);
    const { mark, character } = MARKS[which]!;
    spans.push({ text: match[0].split(character).join(''), mark });
    last = start + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), mark: null });
  return spans;
}
