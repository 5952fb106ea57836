/** The curves of the pagers' moves, t from 0 to 1. */
const easeIn = (t: number) => t * t * t;
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 3;
export const curves = { easeIn, ease, easeOut };

export type PagerMove = { duration: number; curve: (t: number) => number };
