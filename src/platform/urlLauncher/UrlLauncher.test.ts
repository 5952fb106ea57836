/*
 * Pins down which characters of a displayed phone number reach the dialler, and which addresses
 * the launcher agrees to open.
 */
import { describe, expect, it } from 'vitest';
import { telUrl, WindowUrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

describe('telUrl', () => {
  // "1+2" loses its plus because only a plus that leads the trimmed text is kept.
  it.each([
    ['+48 22 100 20 30', 'tel:+48221002030'],
    ['(22) 100-20-30', 'tel:221002030'],
    [' +48 (22) 100 20 30 ', 'tel:+48221002030'],
    ['22 100 20 30;ext=5', 'tel:2210020305'],
    ['1+2', 'tel:12'],
  ])('dials %j as %j', (displayed, expected) => {
    expect(telUrl(displayed)).toBe(expected);
  });
});

// "not an address" makes the URL parser throw, which counts as having no scheme.
describe('WindowUrlLauncher.canLaunch', () => {
  it.each([
    ['https://korvalis.tv/regulaminy', true],
    ['http://127.0.0.1:5173/polityka-cookies', true],
    ['mailto:pomoc@korvalis.tv', true],
    ['tel:+48221002030', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%j: %s', (url, expected) => {
    expect(new WindowUrlLauncher().canLaunch(url)).toBe(expected);
  });
});
