import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), 'images');

// The app lays its own title and caption over artwork: a picture with text would show it twice.
it('the seed pictures carry no text', () => {
  const pictures = readdirSync(imagesDir).filter((name) => name.endsWith('.svg'));
  expect(pictures.length).toBeGreaterThan(50);
  const withText = pictures.filter((name) =>
    /<(text|tspan|textPath|foreignObject)\b/.test(readFileSync(join(imagesDir, name), 'utf8')),
  );
  expect(withText).toEqual([]);
});
