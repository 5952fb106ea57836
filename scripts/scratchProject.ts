import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

/** The page of a scratch project: one module script, `/main.js`. */
export const MAIN_PAGE = '<script type="module" src="/main.js"></script>';

/** A directory for a test file's scratch projects, removed once its tests have run. */
export function scratchDir(prefix: string): string {
  const root = mkdtempSync(join(tmpdir(), prefix));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return root;
}
