import { describe, expect, it } from 'vitest';
import { checkExternalLink, externalLinkAddress, signInPageAddress } from '@/core/externalLink';

describe('checkExternalLink', () => {
  it.each([
    ['https://korvalis.example/plany?x=1#a', 'https://korvalis.example/plany?x=1#a'],
    ['  https://KORVALIS.example  ', 'https://korvalis.example/'],
    ['HTTPS://korvalis.example/a/../b', 'https://korvalis.example/b'],
    ['https://korvalis.example:8443/x', 'https://korvalis.example:8443/x'],
  ])('allows %j as %j', (text, url) => {
    expect(checkExternalLink(text)).toEqual({ kind: 'allowed', url });
  });

  it.each([
    ['plain http', 'http://korvalis.example', 'scheme http:'],
    ['a user and password', 'https://user:pass@korvalis.example/', 'credentials in the address'],
    ['a user alone', 'https://user@korvalis.example/', 'credentials in the address'],
    ['a script', "javascript:window.hit='x'", 'scheme javascript:'],
    ['a data document', 'data:text/html,<script>alert(1)</script>', 'scheme data:'],
    ['a file', 'file:///sdcard/Download/x', 'scheme file:'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', 'scheme intent:'],
    ['a mail address', 'mailto:kontakt@korvalis.example', 'scheme mailto:'],
    ['a relative path', '/plany', 'not an address'],
    ['a broken host', 'https://[nie-adres', 'not an address'],
    ['an empty text', '', 'not an address'],
    ['none', undefined, 'no address'],
  ])('refuses %s', (_name, text, reason) => {
    const check = checkExternalLink(text);
    expect(check).toEqual({ kind: 'refused', reason });
    expect(externalLinkAddress(text)).toBeUndefined();
  });
});

describe('signInPageAddress', () => {
  it.each([
    ['https://identity.example/self-service/methods/oidc/auth/f1?provider=google', true],
    ['http://127.0.0.1:4433/self-service/methods/oidc/auth/f1', true],
    ['http://localhost:4433/x', true],
    ['http://[::1]:4433/x', true],
    ['http://identity.example/x', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['https://user:pass@identity.example/x', false],
    ["javascript:alert('x')", false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['/self-service/login', false],
    ['undefined', false],
    [undefined, false],
    [null, false],
    [{ href: 'https://identity.example' }, false],
  ])('%j is followed: %s', (value, followed) => {
    expect(signInPageAddress(value) !== undefined).toBe(followed);
  });
});
