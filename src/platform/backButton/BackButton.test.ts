/*
 * Checks the order in which `BackButton` asks its handlers and what happens when none consumes the
 * press. The handlers are static, shared by all tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';

describe('BackButton', () => {
  afterEach(() => BackButton.reset());

  it('asks the newest handler first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    BackButton.push(() => (calls.push('screen'), true));
    const removeDialog = BackButton.push(() => (calls.push('dialog'), true));
    BackButton.press();
    // With the dialog's handler gone, the screen's is the newest and gets the second press.
    removeDialog();
    BackButton.press();
    expect(calls).toEqual(['dialog', 'screen']);
  });

  it('falls back (to the background) when nobody consumes the press', () => {
    const fallback = vi.fn();
    BackButton.fallback = fallback;
    BackButton.push(() => false);
    BackButton.press();
    expect(fallback).toHaveBeenCalledOnce();
  });
});
