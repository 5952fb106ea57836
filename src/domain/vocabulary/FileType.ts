/*
 * Declares the file roles as a plain list of wire values, with no labels or reverse lookup.
 */
import { vocabulary } from '@/domain/wire/vocabulary';

/** The role of a content file. */
export const FileType = vocabulary('FileType', [
  'VIDEO',
  'ACHIEVEMENT_VIDEO',
  'IMAGE',
  'ATTACHMENT',
  'TEASER',
  'THUMBNAIL',
  'LOOP',
  'SPOTIFY_VIDEO',
  'KV_AVATAR',
  'KV_BACKGROUND',
  'KV_HERO_MOBILE',
  'KV_HERO_WEB',
  'KV_SQUARE',
  'KV_CARD',
]);
export type FileType = (typeof FileType)['values'][number];
