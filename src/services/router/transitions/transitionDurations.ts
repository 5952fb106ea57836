import type { Transition } from '@/services/router/routes/RouteSpec';

/** Milliseconds of each page type, forward and back. */
export const transitionDurations: Readonly<Record<Transition, number>> = {
  slide: 300,
  modal: 300,
  fade: 250,
  none: 0,
};
