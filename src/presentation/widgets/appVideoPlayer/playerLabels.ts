import { S } from '@/generated/l10n/S';

/**
 * Accessible names of the player's icon controls. Where the catalogue has a fitting text it is
 * used; the others have no message key yet and are kept here, in one place, until they get one.
 */
export const playerLabels = {
  get close(): string {
    return S.current.close;
  },
  get bookmark(): string {
    return S.current.add_to_list;
  },
  play: 'Odtwórz',
  pause: 'Wstrzymaj',
  skipBack: 'Cofnij o 10 sekund',
  skipForward: 'Przewiń o 10 sekund',
  fullscreen: 'Pełny ekran',
  seekBar: 'Postęp odtwarzania',
  video: 'Wideo',
} as const;
