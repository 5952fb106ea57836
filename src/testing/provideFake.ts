import { provide, type Provision, type Type } from '@/platform/bloc/providers';

/**
 * Provides a fake that stands for `type` with only what the code under test calls of it. Every
 * member it has is checked against `type`; a call of one it lacks fails the test at run time.
 */
export function provideFake<T>(type: Type<T>, fake: Partial<T>): Provision {
  return provide(type, fake as T);
}
