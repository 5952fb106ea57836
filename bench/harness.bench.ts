import { measure, printRatio } from './harness.ts';

/** A trivial case that checks the harness: copying an array by spread against by slice. */
export default async function (): Promise<void> {
  const items = Array.from({ length: 1000 }, (_, i) => i);
  const slice = await measure('slice', () => items.slice());
  const spread = await measure('spread', () => [...items]);
  printRatio(spread, slice);
}
