/**
 * `npm test`: the type check, lint, unit tests, journeys and every benchmark once in quick mode, each run even when one before it
 * failed (a lint complaint must not hide what the journeys would say), then one line naming the
 * steps that failed. Exits non-zero when any did.
 */
import { spawnSync } from 'node:child_process';

const STEPS = ['typecheck', 'lint', 'test:unit', 'test:e2e', 'bench:quick'] as const;

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const failed: string[] = [];
for (const step of STEPS) {
  const run = spawnSync(npm, ['run', step], { stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.status !== 0) failed.push(step);
}

if (failed.length === 0) {
  console.log(`\nnpm test: all ${STEPS.length} steps passed (${STEPS.join(', ')}).`);
} else {
  console.error(`\nnpm test: ${failed.length} of ${STEPS.length} steps failed: ${failed.join(', ')}.`);
  process.exitCode = 1;
}
