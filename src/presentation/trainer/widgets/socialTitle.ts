import type { SocialMedia } from '@/domain/vocabulary/SocialMedia';
import { S } from '@/generated/l10n/S';

/** The chip title of a social link: the network's name, or the wire value of one we do not know. */
export function socialTitle(type: SocialMedia): string {
  switch (type.value) {
    case 'TIK_TOK':
      return S.social_tik_tok;
    case 'INSTAGRAM':
      return S.social_instagram;
    case 'FACEBOOK':
      return S.social_facebook;
    default:
      return type.value;
  }
}
