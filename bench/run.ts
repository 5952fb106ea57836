import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Runs every bench/*.bench.ts in name order; each prints the ratios it measured. */
const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
  .sort();

if (files.length === 0) throw new Error(`No benchmark matches ${only ?? 'bench/*.bench.ts'}.`);
for (const file of files) {
  console.log(`# ${file}`);
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> };
  await module.default();
}
