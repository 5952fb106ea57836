/**
 * `npm test`: the type check, lint, unit tests, journeys and every benchmark once in quick mode, each run even when one before it
 * failed (a lint complaint must not hide what the journeys would say), then one line naming the
 * steps that failed. Exits non-zero when any did.
 *
 * The checks that read the sources only (type check, lint, unit tests) run side by side, each
 * printing its output in one piece once it ends; the journeys and the benchmarks, which drive
 * browsers against servers of their own, then run one after the other with their output as it comes.
 */
import { spawn } from 'node:child_process';

const SIDE_BY_SIDE = ['typecheck', 'lint:eslint', 'lint:prettier', 'test:unit'] as const;
const IN_TURN = ['test:e2e', 'bench:quick'] as const;
const STEPS = [...SIDE_BY_SIDE, ...IN_TURN];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (since: number) => `${Math.round((performance.now() - since) / 1000)} s`;

interface Outcome {
  readonly step: string;
  readonly passed: boolean;
  readonly took: string;
}

function stepEnv(step: string, collect: boolean): Record<string, string> {
  return {
    // A step whose output is collected still colours it as it would on a terminal.
    ...(collect && process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
    // A failed journey reports its error, screenshot and page; only a retried one records a trace.
    ...(step === 'test:e2e' ? { E2E_TRACE: process.env.E2E_TRACE ?? 'on-first-retry' } : {}),
  };
}

/** Runs `npm run <step>`; `collect` keeps its output and prints it in one piece when it ends. */
function run(step: string, collect: boolean): Promise<Outcome> {
  const started = performance.now();
  if (!collect) console.log(`\n── ${step}`);
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', step], {
      stdio: collect ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      shell: process.platform === 'win32',
      env: { ...process.env, ...stepEnv(step, collect) },
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (passed: boolean) => {
      const outcome = { step, passed, took: seconds(started) };
      if (collect) {
        process.stdout.write(`\n── ${step}: ${passed ? 'passed' : 'FAILED'} in ${outcome.took}\n`);
        process.stdout.write(Buffer.concat(output));
      } else console.log(`\n── ${step}: ${passed ? 'passed' : 'FAILED'} in ${outcome.took}`);
      resolve(outcome);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

const started = performance.now();
const outcomes = await Promise.all(SIDE_BY_SIDE.map((step) => run(step, true)));
for (const step of IN_TURN) outcomes.push(await run(step, false));

const failed = outcomes.filter((outcome) => !outcome.passed).map((outcome) => outcome.step);
const times = outcomes.map((outcome) => `${outcome.step} ${outcome.took}`).join(', ');
if (failed.length === 0) {
  console.log(`\nnpm test: all ${STEPS.length} steps passed in ${seconds(started)} (${times}).`);
} else {
  console.error(
    `\nnpm test: ${failed.length} of ${STEPS.length} steps failed: ${failed.join(', ')} (${seconds(started)}: ${times}).`,
  );
  process.exitCode = 1;
}
