// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Uses the project's own configuration, so the cases test the rule as the app's files meet it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function literalTextErrors(jsx: string): Promise<number> {
  const code = `import { S } from '@/generated/l10n/S';\nexport function View({ n }: { n: number }) {\n  return <div>${jsx}</div>;\n}\n`;
  // The path only selects the configuration that applies to screens; `lintText` takes the code
  // from the string.
  const [result] = await eslint.lintText(code, { filePath: 'src/presentation/probe/ProbeView.tsx' });
  // Counts one rule's messages, so complaints of other rules about the snippet do not change the
  // number.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('the rule against literal text in JSX', () => {
  it.each([
    ['<p>Zapisz</p>', 1],
    ['<input placeholder="Wpisz imię" />', 1],
    ['<button aria-label="Zamknij" />', 1],
    ["<p>{'Zapisz'}</p>", 1],
    ["<img alt={'Zdjęcie'} />", 1],
    ['<p>{`${n} min`}</p>', 1],
    ['<p>{S.save}</p>', 0],
    ['<input placeholder={S.first_name_hint} />', 0],
    ['<p>{S.in_days(n, S.days_form_2)}</p>', 0],
    ['<p>{`${n} ${S.minutes}`}</p>', 0],
    ['<p> 12 </p>', 0],
    ['<div className="app-root" />', 0],
  ])(
    '%s gives %i error(s)',
    async (jsx, errors) => {
      // Letters decide in these cases: `${n} min` gives 1, while `${n} ${S.minutes}` and a bare 12
      // give 0.
      expect(await literalTextErrors(jsx)).toBe(errors);
    },
    30_000,
  );
});
