import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Runs every bench/*.bench.ts in name order; each prints the ratios it measured.
 * `--quick` runs each once on small inputs (see `QUICK` in harness.ts); a name runs the benchmarks
 * whose file names contain it.
 */
const dir = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
if (args.includes('--quick')) process.env.BENCH_QUICK = '1';
const only = args.find((arg) => !arg.startsWith('--'));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
  .sort();

if (files.length === 0) throw new Error(`No benchmark matches ${only ?? 'bench/*.bench.ts'}.`);
for (const file of files) {
  console.log(`# ${file}`);
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> };
  await module.default();
}
if (process.env.BENCH_QUICK === '1') console.log(`\nbench --quick: ${files.length} benchmarks ran once.`);
