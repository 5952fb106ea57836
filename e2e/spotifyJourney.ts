import type { Locator, Page } from '@playwright/test';
import { tap } from './tap';

/** Taps a control of the player as a finger does; hidden controls take no taps, so a touch shows them first. */
export async function tapPlayerControl(player: Locator, control: Locator): Promise<void> {
  await player.dispatchEvent('pointerdown');
  await tap(player.page(), control);
}

/**
 * Taps the player's Spotify button, answers the connect offer (`onOffer` sees it first) and agrees
 * on Spotify's sign-in page, which then closes.
 */
export async function connectSpotify(
  page: Page,
  player: Locator,
  onOffer: (offer: Locator) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await tapPlayerControl(player, player.getByRole('button', { name: 'Spotify', exact: true }));
  const offer = page.getByRole('alertdialog', { name: 'Muzyka ze Spotify' });
  await onOffer(offer);
  const signIn = page.waitForEvent('popup');
  await tap(page, offer.getByRole('button', { name: 'Połącz ze Spotify' }));
  const popup = await signIn;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Agree' }).click();
  await closed;
}
