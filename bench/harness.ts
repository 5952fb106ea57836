/**
 * Quick mode (`npm run bench -- --quick`, which `npm test` runs): every benchmark once, on small
 * inputs, one round, so that a broken benchmark fails the tests; its figures mean nothing.
 */
export const QUICK = process.env.BENCH_QUICK === '1';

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
