import { describe, expect, it } from 'vitest';
import { Validators } from '@/core/Validators';

describe('Validators.email', () => {
  it.each([
    ['jan.kowalski@poczta.pl', true],
    ['a.b.c@sub.domain.io', true],
    ['"jan kowalski"@example.com', true],
    ['jan@[192.168.0.1]', true],
    ['jan@example.c', false],
    ['jan.example.com', false],
    ['jan..kowalski@example.com', false],
    [' jan@example.com', false],
    ['jan@example.com ', false],
    ['jan@exa_mple.com', false],
    ['', false],
  ])('%s valid: %s', (text, valid) => {
    expect(Validators.email(text)).toBe(valid ? undefined : 'Wpisz poprawny adres email');
  });
});

describe('password checks', () => {
  it.each([
    ['1234567', 'Hasło powinno mieć przynajmniej 8 znaków'],
    ['1234 678', undefined],
    ['        ', undefined],
  ])('password(%j)', (text, result) => {
    expect(Validators.password(text)).toBe(result);
  });

  it('loginPassword accepts a single space and rejects nothing typed', () => {
    expect(Validators.loginPassword(' ')).toBeUndefined();
    expect(Validators.loginPassword('')).toBe('Hasło jest wymagane');
    expect(Validators.loginPassword(undefined)).toBe('Hasło jest wymagane');
  });

  it.each([
    ['a short confirmation, even when equal', 'short', 'short', 'Hasło powinno mieć przynajmniej 8 znaków'],
    ['an equal confirmation', 'tajne hasło', 'tajne hasło', undefined],
    ['a different confirmation', 'tajne hasło', 'inne hasło', 'Hasła nie są takie same'],
    ['no new password yet', 'tajne hasło', undefined, 'Hasła nie są takie same'],
  ])('confirmPassword with %s', (_name, confirmation, newPassword, result) => {
    expect(Validators.confirmPassword(confirmation, newPassword)).toBe(result);
  });

  it('compares each form with its own password', () => {
    const forms = [{ password: 'pierwsze hasło' }, { password: 'drugie hasło' }];
    const [first, second] = forms.map((form) => Validators.confirmPasswordOf(() => form.password));
    expect(first?.('pierwsze hasło')).toBeUndefined();
    expect(second?.('pierwsze hasło')).toBe('Hasła nie są takie same');
    forms[1]!.password = 'pierwsze hasło';
    expect(second?.('pierwsze hasło')).toBeUndefined();
  });
});

describe('Validators.notEmpty, verificationCode and isValidUrl', () => {
  it.each([
    ['a', undefined],
    ['  a ', undefined],
    ['   ', 'Pole jest wymagane'],
    ['', 'Pole jest wymagane'],
    [undefined, 'Pole jest wymagane'],
    [null, 'Pole jest wymagane'],
  ])('notEmpty(%j)', (text, result) => {
    expect(Validators.notEmpty(text)).toBe(result);
  });

  it.each([
    ['abcde1', true],
    ['123456', true],
    ['abcdef', false],
    ['12345', false],
    ['1234567', false],
    ['١٢٣٤٥٦', false],
  ])('verificationCode(%s) valid: %s', (text, valid) => {
    expect(Validators.verificationCode(text)).toBe(valid ? undefined : 'Niepoprawny kod');
  });

  it.each([
    ['https://korvalis.tv/a.png', true],
    ['http://x', true],
    ['HTTPS://korvalis.tv', false],
    ['korvalis.tv/a.png', false],
    ['ftp://x', false],
    [undefined, false],
  ])('isValidUrl(%j) is %s', (text, valid) => {
    expect(Validators.isValidUrl(text)).toBe(valid);
  });
});
