import { afterEach, describe, expect, it } from 'vitest';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { openLink } from '@/presentation/widgets/marketingModules/frame/openLink';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { captureLogPerTest } from '@/testing/signInTestKit';

/** A launcher that opens what it is told it can, recording each address. */
function launcher({ canOpen = true, fails = false } = {}) {
  const opened: string[] = [];
  const opener: ExternalUrlOpener = {
    canOpen: () => canOpen,
    open: (url) => {
      if (fails) throw new Error('no browser');
      opened.push(url);
    },
  };
  return { opener, opened };
}

captureLogPerTest();
afterEach(() => snackBars.clear());

describe('openLink', () => {
  it.each([
    ['https://korvalis.example/plany?x=1', 'https://korvalis.example/plany?x=1'],
    ['https://KORVALIS.example', 'https://korvalis.example/'],
  ])('opens the web page %s', async (link, address) => {
    const { opener, opened } = launcher();
    await openLink(link, opener);
    expect(opened).toEqual([address]);
    expect(snackBars.current()).toBeUndefined();
  });

  it.each([
    ['a script', "javascript:window.hit='x'"],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a file of the device', 'file:///sdcard/Download/x'],
    ['an address of another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a mail address', 'mailto:kontakt@korvalis.example'],
    ['a text that is no address', 'http://[nie-adres'],
    ['a relative path', '/plany'],
    ['a plain http page', 'http://korvalis.example'],
    ['an address with credentials', 'https://user:pass@korvalis.example/'],
  ])('does not open %s and shows the error snack bar', async (_, link) => {
    const { opener, opened } = launcher();
    await openLink(link, opener);
    expect(opened).toEqual([]);
    expect(snackBars.current()).toMatchObject({
      look: 'error',
      message: 'Wystąpił błąd, spróbuj ponownie później.',
    });
  });

  it.each([
    ['the launcher cannot open it', { canOpen: false }],
    ['opening fails', { fails: true }],
  ])('shows the error snack bar when %s', async (_, options) => {
    const { opener } = launcher(options);
    await openLink('https://korvalis.example', opener);
    expect(snackBars.current()?.look).toBe('error');
  });
});
