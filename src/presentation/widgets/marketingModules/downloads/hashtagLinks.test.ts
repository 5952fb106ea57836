/*
 * Checks how hashtags become addresses on both networks. Hosts are passed in explicitly, so build
 * settings cannot change the results.
 */
import { describe, expect, it } from 'vitest';
import {
  facebookHashtagLink,
  instagramHashtagLink,
} from '@/presentation/widgets/marketingModules/downloads/hashtagLinks';

describe('hashtag links', () => {
  // Just the leading "#" is dropped; a later one is encoded, so "#a/b?c=d#e" ends in "%23e" and
  // cannot start a fragment.
  it.each([
    ['#korvalistv', 'korvalistv'],
    ['korvalistv', 'korvalistv'],
    ['#pilates od podstaw', 'pilates%20od%20podstaw'],
    ['#ćwicz', '%C4%87wicz'],
    ['#a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
  ])('puts %s into one path segment as %s', (hashtag, segment) => {
    expect(facebookHashtagLink(hashtag, 'https://www.facebook.com')).toBe(
      `https://www.facebook.com/hashtag/${segment}`,
    );
    expect(instagramHashtagLink(hashtag, 'https://www.instagram.com')).toBe(
      `https://www.instagram.com/explore/tags/${segment}`,
    );
  });

  // Without the slash added after the host, URL resolution would replace "fb" instead of appending
  // to it.
  it('keeps a host setting with a path of its own', () => {
    expect(facebookHashtagLink('#tag', 'https://social.example/fb')).toBe(
      'https://social.example/fb/hashtag/tag',
    );
  });
});
