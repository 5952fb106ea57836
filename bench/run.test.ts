/*
 * Runs the benchmark runner as a child process, with and without `--quick`, and checks its printed
 * output.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** The runner's output for the trivial benchmark with these arguments. */
function runHarnessBench(args: readonly string[]): string {
  // `BENCH_QUICK` comes after the spread, so an inherited value cannot reach the child; a non-zero
  // exit throws here.
  return execFileSync('node_modules/.bin/tsx', ['bench/run.ts', ...args, 'harness'], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_QUICK: '' },
  });
}

describe('npm run bench', () => {
  it.each([
    { args: ['--quick'], quick: true },
    { args: [], quick: false },
  ])('with $args runs the benchmarks on their small inputs: $quick', ({ args, quick }) => {
    const output = runHarnessBench(args);
    expect(output).toContain('spread / slice');
    // Without `--quick`, the line must be absent.
    expect(output.includes('quick mode: each benchmark once, on its small inputs')).toBe(quick);
  });
});
