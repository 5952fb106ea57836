import { vocabulary } from '@/domain/wire/vocabulary';

/** The network of a trainer's social link. */
export const SocialMedia = vocabulary('SocialMedia', ['TIK_TOK', 'INSTAGRAM', 'FACEBOOK']);
export type SocialMedia = (typeof SocialMedia)['values'][number];
