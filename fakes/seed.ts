import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed');

/** Every JSON file of the seed folder, by its name without ".json"; read anew for each reset. */
export function loadSeed(dir: string = SEED_DIR): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  }
  return seed;
}

/**
 * The seed file `name` and its parts (`name.<part>.json`), in that order: a group of seeded users
 * can live in a file of its own beside the main one.
 */
export function seedParts(seed: Record<string, unknown>, name: string): unknown[] {
  const parts = Object.keys(seed)
    .filter((key) => key.startsWith(`${name}.`))
    .sort();
  return [name, ...parts].filter((key) => seed[key] !== undefined).map((key) => seed[key]);
}
