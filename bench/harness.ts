/**
 * Quick mode (`npm run bench -- --quick`, which `npm test` runs): every benchmark once, on small
 * inputs, one round, so that a broken benchmark fails the tests; its figures mean nothing.
 */
// Read from the command line too: the runner's own imports load this module before its body runs.
export const QUICK = process.env.BENCH_QUICK === '1' || process.argv.includes('--quick');

/** `full` in a real run, `quick` in quick mode. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

/** One measurement: the mean time of one call, over iterations that follow a warm-up. */
export interface Measurement {
  readonly name: string;
  readonly meanMs: number;
  readonly iterations: number;
}

export interface MeasureOptions {
  readonly iterations?: number;
  readonly warmup?: number;
}

/** Keeps results alive so the engine cannot drop a call whose result is unused. */
let sink: unknown;

/**
 * Runs `fn` `warmup` times unmeasured, then `iterations` times measured. A function that returns
 * a promise is awaited each time; a synchronous one is not, so no microtask cost is added.
 */
export async function measure(
  name: string,
  fn: () => unknown,
  options: MeasureOptions = {},
): Promise<Measurement> {
  const iterations = QUICK ? 1 : (options.iterations ?? 1000);
  const warmup = QUICK ? 1 : (options.warmup ?? Math.max(10, Math.floor(iterations / 10)));
  const isAsync = fn() instanceof Promise;
  const run = isAsync
    ? async (times: number) => {
        for (let i = 0; i < times; i++) sink = await fn();
      }
    : (times: number) => {
        for (let i = 0; i < times; i++) sink = fn();
      };
  await run(warmup);
  const start = performance.now();
  await run(iterations);
  const meanMs = (performance.now() - start) / iterations;
  if (sink === Symbol.for('never')) console.log(sink);
  return { name, meanMs, iterations };
}

/** The ratio of two measurements from the same run; bare times depend on the machine. */
export function ratio(subject: Measurement, baseline: Measurement): number {
  return subject.meanMs / baseline.meanMs;
}

/** Prints "subject / baseline: 1.23x". */
export function printRatio(subject: Measurement, baseline: Measurement): number {
  const value = ratio(subject, baseline);
  console.log(`${subject.name} / ${baseline.name}: ${value.toFixed(2)}x`);
  return value;
}

/** A figure a benchmark reports for `npm run bench` to repeat, compare and print with its target. */
export interface Figure {
  readonly name: string;
  readonly value: number;
  /** Printed after the value: `x`, ` MB`, ` frames`, ` ms`. */
  readonly unit: string;
  readonly digits: number;
  /** The target (or guard) the figure must stay at or under. */
  readonly atMost?: number;
  /** How far apart two runs' values may lie and still agree; 5 % of the value by default. */
  readonly agree?: number;
}

const reported: Figure[] = [];

/** Reports a figure of this run; `npm run bench` repeats the benchmark until its figures agree. */
export function figure(reportedFigure: Figure): void {
  reported.push(reportedFigure);
}

/** The figures reported since the last call. */
export function takeFigures(): Figure[] {
  return reported.splice(0);
}

/** A figure's value with its unit. */
export function formatFigure(value: number, { unit, digits }: Pick<Figure, 'unit' | 'digits'>): string {
  return `${value.toFixed(digits)}${unit}`;
}

export function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Whether the values lie within the figure's agreement of each other. */
export function agreeing(values: readonly number[], { agree }: Pick<Figure, 'agree'>): boolean {
  const spread = Math.max(...values) - Math.min(...values);
  return spread <= (agree ?? 0.05 * Math.abs(medianOf(values))) + 1e-9;
}
