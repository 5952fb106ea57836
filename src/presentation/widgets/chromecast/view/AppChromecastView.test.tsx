/*
 * Drives the cast button and its sheet through a real bloc over a fake sender, so a tap travels
 * through event, handler and state before the screen is checked. The first two tests render the
 * whole button; the last renders the list alone. Deferred promises hold a search or a connection
 * open where a test has to look at the state in between.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/providers';
import type { CastDevice } from '@/platform/cast/CastDevice';
import { FakeCastSender } from '@/platform/cast/FakeCastSender';
import { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { ConnectToDeviceAndPlay, FindDevices } from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import { AppChromecast } from '@/presentation/widgets/chromecast/view/AppChromecast';
import { AppChromecastBottomSheetDialog } from '@/presentation/widgets/chromecast/view/AppChromecastBottomSheetDialog';
import { deferred } from '@/testing/deferred';
import { installSheetShims } from '@/testing/installSheetShims';

afterEach(cleanup);
installSheetShims();

const salon: CastDevice = { id: 'r1', name: 'Salon', host: '127.0.0.1', port: 8009 };
const bedroom: CastDevice = {
  id: 'r2',
  name: 'Sypialnia z bardzo długą nazwą telewizora',
  host: '127.0.0.2',
  port: 8009,
};

/**
 * The bloc is built outside the provider so that the test can also get hold of it. The default
 * sender has two receivers and short waits; a test that needs other timing passes its own.
 */
function renderButton(sender = new FakeCastSender([salon, bedroom], { searchMs: 20, launchMs: 20 })) {
  const bloc = new ChromecastBloc(sender.discoveryService, sender.sessionManager);
  render(
    <BlocProvider type={ChromecastBloc} create={() => bloc}>
      <AppChromecast size={20} />
    </BlocProvider>,
  );
  return { bloc, sender };
}

/**
 * Gives undefined when no icon is drawn, so a comparison with a file name then fails instead of
 * throwing.
 */
const icon = (button: HTMLElement) => button.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('the cast button and the receiver sheet', () => {
  it('opens the sheet, lists the receivers found, connects to the one tapped and ends the session', async () => {
    const { sender } = renderButton();
    const cast = screen.getByRole('button', { name: 'Przesyłaj na telewizor' });
    expect(icon(cast)).toBe('cast_icon.svg');

    await userEvent.click(cast);
    const sheet = await screen.findByRole('dialog', { name: 'Wybierz urządzenie' });
    // The limit is the window's shorter side plus 16: a 1024 by 768 window gives 784px.
    expect(sheet.style.maxWidth).toBe(`${Math.min(window.innerWidth, window.innerHeight) + 16}px`);
    expect(within(sheet).getByText('Wybierz urządzenie', { selector: 'p' })).toBeVisible();
    const row = await within(sheet).findByRole('button', { name: 'Salon' });
    expect(within(sheet).getByRole('button', { name: bedroom.name })).toBeVisible();
    await userEvent.click(row);

    // The sheet goes as soon as connecting starts; the connected icon comes later, once the
    // session reports connected.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    const connected = await screen.findByRole('button', { name: 'Zakończ przesyłanie' });
    expect(icon(connected)).toBe('cast_connected_icon.svg');
    const [session] = sender.sessionManager.sessions;
    expect(session?.sent).toEqual([
      { namespace: 'urn:x-cast:com.google.cast.receiver', message: { type: 'LAUNCH', appId: 'Korvalis' } },
    ]);

    // A tap on the connected icon ends the session instead of opening the sheet.
    await userEvent.click(connected);
    // The closing handler changes only the status, so the label turns back when the session's own
    // stream reports a state other than connected.
    await screen.findByRole('button', { name: 'Przesyłaj na telewizor' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sender.sessionManager.sessions).toEqual([]);
  });

  it('shows the spinner while searching, and only the heading after a search that finds nothing', async () => {
    // The search stays pending until the test resolves it, so the spinner can be checked without
    // depending on time.
    const search = deferred<CastDevice[]>();
    const sender = new FakeCastSender([]);
    vi.spyOn(sender.discoveryService, 'search').mockReturnValueOnce(search.promise);
    renderButton(sender);
    await userEvent.click(screen.getByRole('button', { name: 'Przesyłaj na telewizor' }));
    const sheet = await screen.findByRole('dialog', { name: 'Wybierz urządzenie' });
    await waitFor(() => expect(within(sheet).getByRole('progressbar')).toBeVisible());

    search.resolve([]);
    await waitFor(() => expect(within(sheet).queryByRole('progressbar')).toBeNull());
    expect(within(sheet).getByText('Wybierz urządzenie', { selector: 'p' })).toBeVisible();
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
  });

  it('rows do not react while a receiver is connecting', async () => {
    const sender = new FakeCastSender([salon, bedroom], { searchMs: 0, launchMs: 0 });
    // Never settled, which keeps the bloc in connectingToDevice for the rest of the test.
    const starting = deferred<never>();
    const startSession = vi.spyOn(sender.sessionManager, 'startSession').mockReturnValue(starting.promise);
    const bloc = new ChromecastBloc(sender.discoveryService, sender.sessionManager);
    // Rendered without the view, which would close the sheet on connecting and take the rows away
    // before they could be tapped.
    render(<AppChromecastBottomSheetDialog bloc={bloc} />);
    bloc.add(new FindDevices());
    await screen.findByRole('button', { name: 'Salon' });
    bloc.add(new ConnectToDeviceAndPlay(salon));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: bedroom.name })).toHaveAttribute('aria-disabled', 'true'),
    );
    const other = screen.getByRole('button', { name: bedroom.name });
    await userEvent.click(other);
    // The one call is the connection to the first receiver; a tap that got through would have made
    // a second.
    expect(startSession).toHaveBeenCalledTimes(1);
  });
});
