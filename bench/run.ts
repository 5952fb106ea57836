import { readdirSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { agreeing, type Figure, formatFigure, medianOf, QUICK, takeFigures } from './harness.ts';

/**
 * Runs every bench/*.bench.ts in name order; each prints the ratios it measured. A benchmark that
 * reports figures (`figure` of harness.ts) runs again until the last `AGREEING` runs agree on every
 * figure (at most `BENCH_MAX_RUNS` runs), and each figure's median of those runs is printed with
 * its target and the machine it was measured on.
 * `--quick` runs each once on small inputs (see `QUICK` in harness.ts); a name runs the benchmarks
 * whose file names contain it.
 */
const AGREEING = 3;
const MAX_RUNS = Math.max(AGREEING, Number(process.env.BENCH_MAX_RUNS) || 6);

const dir = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
if (QUICK) process.env.BENCH_QUICK = '1';
const quick = QUICK;
const only = args.find((arg) => !arg.startsWith('--'));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
  .sort();

const cores = availableParallelism();
const load = () => loadavg()[0]!.toFixed(1);
const machine = `${cores} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'})`;

/**
 * One figure over the runs: the median of the last `AGREEING` runs when they agree, else the median
 * of all runs, marked; with its target.
 */
function summary(name: string, values: readonly Figure[]): string {
  const last = values.slice(-AGREEING);
  const shape = last[0]!;
  const agree =
    last.length === AGREEING &&
    agreeing(
      last.map((figure) => figure.value),
      shape,
    );
  const counted = agree || last.length < AGREEING ? last : values;
  const median = medianOf(counted.map((figure) => figure.value));
  const runs = counted.map((figure) => formatFigure(figure.value, shape)).join(', ');
  const target =
    shape.atMost === undefined
      ? ''
      : `; target at most ${formatFigure(shape.atMost, shape)}: ${median <= shape.atMost + 1e-9 ? 'met' : 'NOT MET'}`;
  const disagree = agree || last.length < AGREEING ? '' : ', the runs did not agree';
  return `${name}: ${formatFigure(median, shape)}, median of ${counted.length} runs (${runs}${disagree})${target}`;
}

const results: string[] = [];
if (files.length === 0) throw new Error(`No benchmark matches ${only ?? 'bench/*.bench.ts'}.`);
console.log(`machine: ${machine}, load average ${load()} (1 minute) at the start`);
if (quick) console.log('quick mode: each benchmark once, on its small inputs');
for (const file of files) {
  console.log(`# ${file}`);
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> };
  const before = load();
  const runs: Figure[][] = [];
  for (;;) {
    if (!quick && runs.length > 0) console.log(`## ${file}, run ${runs.length + 1}`);
    await module.default();
    runs.push(takeFigures());
    if (quick || runs[0]!.length === 0 || runs.length >= MAX_RUNS) break;
    if (runs.length < AGREEING) continue;
    const last = runs.slice(-AGREEING);
    const names = new Set(last.flat().map((figure) => figure.name));
    const agree = [...names].every((name) => {
      const values = last.flatMap((run) => run.filter((figure) => figure.name === name));
      return (
        values.length === AGREEING &&
        agreeing(
          values.map((figure) => figure.value),
          values[0]!,
        )
      );
    });
    if (agree) break;
  }
  const after = load();
  if (quick || runs[0]!.length === 0) continue;
  const names = [...new Set(runs.flat().map((figure) => figure.name))];
  const lines = names.map((name) =>
    summary(
      name,
      runs.flatMap((run) => run.filter((figure) => figure.name === name)),
    ),
  );
  const measuredOn = `${file}: ${runs.length} runs on ${machine}, load average ${before} before, ${after} after`;
  console.log(`\n${measuredOn}\n${lines.map((line) => `  ${line}`).join('\n')}\n`);
  results.push(measuredOn, ...lines.map((line) => `  ${line}`));
}
if (quick) console.log(`\nbench --quick: ${files.length} benchmarks ran once.`);
else if (results.length > 0) console.log(`\n# figures\n${results.join('\n')}`);
