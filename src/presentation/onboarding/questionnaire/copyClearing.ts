import type { CopyWith } from '@/platform/bloc/equality';

/**
 * A copy of a state in which a field left out keeps its value, except the one-off fields (an
 * error, a result), which only the patch sets: a state that names no error carries none, so a
 * listener shows an error once.
 */
export function copyClearing<T extends object>(
  source: T,
  patch: CopyWith<T>,
  oneOff: readonly (keyof T)[],
): T {
  const next = Object.create(Object.getPrototypeOf(source) as object) as T;
  Object.assign(next, source);
  for (const key of oneOff) (next as Record<keyof T, unknown>)[key] = undefined;
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return Object.freeze(next);
}
