/*
 * Checks assetUrl in two ways: a table of sample paths with their expected addresses, then a scan
 * of the source tree. The scan walks src, strips comment lines, collects the picture names found
 * in the code and looks each one up in public/images after assetUrl has mapped it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/designSystem/foundations/AppImages';

const IMAGES = join(process.cwd(), 'public/images');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The source without its comments, whose examples name no real picture. */
function codeOf(source: string): string {
  return source
    .split('\n')
    .filter((line) => !/^\s*(\*|\/\/|\/\*)/.test(line))
    .join('\n');
}

describe('assetUrl', () => {
  // The expected addresses hold while the base URL is "/". The last three sources must come back
  // unchanged.
  it.each([
    ['assets/images/play_icon.svg', '/images/play_icon.svg'],
    ['assets/images/banner_wyzwania.png', '/images/banner_wyzwania.svg'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/images/x.svg', '/images/x.svg'],
    ['data:image/svg+xml,', 'data:image/svg+xml,'],
  ])('%s is drawn from %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it('finds a file for every picture the app names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(process.cwd(), 'src')))
      for (const [, name] of codeOf(readFileSync(file, 'utf8')).matchAll(
        /assets\/images\/([\w-]+\.(?:svg|png))/g,
      ))
        named.add(name!);
    // Guards the scan itself: if the walk or the pattern matched nothing, the missing list would
    // be empty and the test would pass.
    expect(named.size).toBeGreaterThan(40);
    // For example, thumbnails.png maps to /images/thumbnails.svg, and cutting the 8-character
    // prefix leaves thumbnails.svg to look up on disk.
    const missing = [...named].filter(
      (name) => !existsSync(join(IMAGES, assetUrl(`assets/images/${name}`).slice('/images/'.length))),
    );
    expect(missing).toEqual([]);
  });
});
