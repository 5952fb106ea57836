/*
 * Feeds HTML strings to sanitizeMarketingHtml and checks what is left. Well-formed input is
 * compared as an exact string; odd tags are parsed again and judged by the attributes they still
 * carry. The last two cases sit on either side of the length limit and read the captured log to
 * see whether a cut was reported.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_SECTION_HTML_LENGTH,
  sanitizeMarketingHtml,
} from '@/presentation/widgets/marketingModules/frame/sanitizeMarketingHtml';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();

describe('sanitizeMarketingHtml', () => {
  it.each([
    ['a script and its text', '<p>Raz<script>window.hit = 1</script></p>', '<p>Raz</p>'],
    ['a link target that runs code', '<a href="javascript:alert(1)">Tu</a>', '<a>Tu</a>'],
    [
      'a web link target too (links carry no action)',
      '<a href="https://x.test" target="_blank">Tu</a>',
      '<a>Tu</a>',
    ],
    [
      'an overlaying inline style',
      '<div style="position:fixed;inset:0;z-index:9999">Nakładka</div>',
      '<div>Nakładka</div>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>Tekst</p>', '<p>Tekst</p>'],
    ['classes of the app', '<p class="ds-scaffold">Tekst</p>', '<p>Tekst</p>'],
    ['a picture with a handler', '<img src="x" onerror="alert(1)"><p>Tekst</p>', '<p>Tekst</p>'],
    ['an event handler', '<p onclick="alert(1)">Tekst</p>', '<p>Tekst</p>'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>Tekst</p>', '<p>Tekst</p>'],
    ['a form control', '<form><button formaction="javascript:alert(1)">Wyślij</button></form>', 'Wyślij'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg><p>Tekst</p>', '<p>Tekst</p>'],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeMarketingHtml(html)).toBe(expected);
  });

  it('keeps text formatting', () => {
    const html =
      '<h3>Plan</h3><p><strong>Mocno</strong>, <em>lekko</em><br><u>równo</u></p><ul><li>jeden</li></ul><ol><li>dwa</li></ol>';
    expect(sanitizeMarketingHtml(html)).toBe(html);
  });

  // In the first case the pattern that strips attributes stops at the > inside the title, so the
  // rest of the tag becomes plain text. In the third, no space follows the tag name, so the
  // pattern does not match and DOMPurify has to drop the tag.
  it.each([
    '<p title="a>b" onclick="window.hit=1">Tekst</p>',
    '<img src=x onerror=alert(1)//><b>Tekst</b>',
    '<svg/onload=alert(1)><p>Tekst</p>',
    '<p\nonclick="alert(1)">Tekst</p>',
  ])('leaves no attribute on any tag of %j', (html) => {
    // Real attributes show only after a parse. A search of the string would trip over the word
    // onclick, which the first case leaves behind as text.
    const page = document.createElement('div');
    page.innerHTML = sanitizeMarketingHtml(html);
    expect([...page.querySelectorAll('*')].flatMap((node) => [...node.attributes])).toEqual([]);
    expect(page.textContent).toContain('Tekst');
  });

  it('cuts a text past the limit, closes what the cut left open, and logs the cut', () => {
    // One item is 37 characters, so the whole is 1,850,009. The first 20,000 hold the opening ul,
    // 540 items and 16 characters of the next, ending inside its word Punkt.
    const html = `<ul>${'<li><strong>Punkt</strong> opisu</li>'.repeat(50_000)}</ul>`;
    const clean = sanitizeMarketingHtml(html);
    // The cut comes before the sanitiser closes the open strong, li and ul. That adds 19
    // characters, so the result is 20,019 long and needs the allowance of 40.
    expect(clean.length).toBeLessThanOrEqual(MAX_SECTION_HTML_LENGTH + 40);
    expect(clean.startsWith('<ul><li><strong>Punkt</strong> opisu</li>')).toBe(true);
    expect(clean.endsWith('</ul>')).toBe(true);
    expect(log.lines.filter((line) => line.includes('MARKETING SECTION TEXT CUT'))).toHaveLength(1);
  });

  it('keeps a text at the limit whole, without a log line', () => {
    // The p tags take 3 + 4 = 7 characters, so the text is exactly 20,000 long, and the cut needs
    // more than that.
    const html = `<p>${'a'.repeat(MAX_SECTION_HTML_LENGTH - 7)}</p>`;
    expect(sanitizeMarketingHtml(html)).toBe(html);
    expect(log.lines).toEqual([]);
  });
});
