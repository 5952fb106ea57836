/*
 * Runs the Spotify controls with a real `SpotifyControlsBloc` over a fake Spotify, so a tap
 * travels through the widgets and the bloc and ends as a name in `spotify.fake.calls`. `show`
 * mounts them with a reminder store, the dialog host the reminder needs, and a fixed answer to
 * whether the video plays. The groups cover the reminder, the embedded layout and the full-screen
 * layout; the last two start with the reminder already declined.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { AppVideoPlayerSpotifyControls } from '@/presentation/widgets/spotifyControls/AppVideoPlayerSpotifyControls';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { StorageService } from '@/services/storage/StorageService';
import { makePlayerState } from '@/testing/fixtures/spotifyFixtures';
import { provideFake } from '@/testing/provideFake';
import { fakeSpotify } from '@/testing/spotifyTestKit';

function reminderStore(answers: { never?: boolean; notNow?: Date } = {}) {
  const store = {
    never: answers.never ?? false,
    notNow: answers.notNow,
    readBoolValue: () => Promise.resolve(store.never),
    writeBoolValue: vi.fn(() => {
      store.never = true;
      return Promise.resolve();
    }),
    readDateTimeValue: () => Promise.resolve(store.notNow),
    writeDateTimeValue: vi.fn((time: Date) => {
      store.notNow = time;
      return Promise.resolve();
    }),
  };
  return store;
}

let spotify: ReturnType<typeof fakeSpotify>;
let bloc: SpotifyControlsBloc;

beforeEach(() => {
  // Log output is dropped so that it does not clutter the test run.
  Logger.sink = () => undefined;
  spotify = fakeSpotify();
  bloc = new SpotifyControlsBloc(spotify.control);
});

// The widgets unmount first, so nothing on screen still listens to the bloc when it closes. The
// bloc is made by hand in `beforeEach`, and is closed by hand here.
afterEach(async () => {
  cleanup();
  await bloc.close();
});

async function show(
  options: { isFullscreen?: boolean; store?: ReturnType<typeof reminderStore>; playing?: boolean } = {},
) {
  // Unless a test passes its own store, the reminder has been declined for good and the plain
  // switch shows at once.
  const store = options.store ?? reminderStore({ never: true });
  const onVolumeChange = vi.fn();
  render(
    <MultiProvider provisions={[provideFake(StorageService, store), provide(SpotifyControlsBloc, bloc)]}>
      <DialogHost>
        <AppVideoPlayerSpotifyControls
          isFullscreen={options.isFullscreen ?? false}
          isVideoPlaying={() => options.playing ?? false}
          volume={40}
          onVolumeChange={onVolumeChange}
        />
      </DialogHost>
    </MultiProvider>,
  );
  // The reminder's stored answers arrive through promises. One turn of the timer queue lets them
  // settle, so that the tests start from the resulting state and not from the one before the
  // reads.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, onVolumeChange };
}

const spotifySwitch = () => screen.getByRole('switch', { name: 'Spotify' });

describe('the connect reminder', () => {
  it('offers the choices instead of the switch while it is due, and "not now" brings the switch', async () => {
    const { store } = await show({ store: reminderStore() });
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Spotify' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Muzyka ze Spotify' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Nie teraz' }));
    expect(await screen.findByRole('switch', { name: 'Spotify' })).toBeInTheDocument();
    expect(store.writeDateTimeValue).toHaveBeenCalledTimes(1);
    // Putting the reminder off only writes the time; Spotify itself is not touched.
    expect(spotify.fake.calls).toEqual([]);
  });

  it('connects on "Połącz ze Spotify" and is not shown again', async () => {
    const { store } = await show({ store: reminderStore() });
    await userEvent.click(screen.getByRole('button', { name: 'Spotify' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Połącz ze Spotify' }));
    expect(await screen.findByRole('button', { name: 'Ustawienia dźwięku' })).toBeInTheDocument();
    // `playing` defaults to false, so the toggle event carries false and Spotify is asked for its
    // state instead of being told to resume.
    expect(spotify.fake.calls).toEqual(['getCurrentState']);
    expect(store.never).toBe(true);
  });

  it('does not hide what plays while Spotify is on', async () => {
    bloc.add(new PlayUriEvent('spotify:album:x'));
    // The bloc handles the event asynchronously, so the test waits until Spotify counts as on
    // before it mounts the controls.
    await expect.poll(() => bloc.state.isSpotifyEnabled).toBe(true);
    // The reminder is due by this store, yet the enabled state is checked first and wins.
    await show({ store: reminderStore() });
    expect(screen.getByRole('button', { name: 'Ustawienia dźwięku' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Spotify' })).toBeNull();
  });
});

describe('the controls in the embedded player', () => {
  it('switches on, shows the playing track, and opens the volume panel under the row', async () => {
    const { onVolumeChange } = await show({ playing: true });
    await userEvent.click(spotifySwitch());
    // Here the video plays, so switching on resumes the music straight away.
    expect(spotify.fake.calls).toEqual(['resume']);
    expect(screen.getByRole('button', { name: 'Wybierz muzykę' })).toBeInTheDocument();

    act(() => spotify.fake.states.add(makePlayerState('t1')));
    expect(await screen.findByRole('button', { name: 'Artist a1 - Track t1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Następny utwór' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Ustawienia dźwięku' }));
    const panel = screen.getByRole('group', { name: 'Ustawienia dźwięku' });
    // A range input cannot be dragged in jsdom, so the change is fired directly. The slider's text
    // value '73' must reach the callback as the number 73.
    fireEvent.change(within(panel).getByRole('slider', { name: 'Głośność treningu' }), {
      target: { value: '73' },
    });
    expect(onVolumeChange).toHaveBeenCalledWith(73);
    // The training's volume belongs to the video player: moving it sends nothing to Spotify.
    expect(spotify.fake.calls).toEqual(['resume']);

    // The panel's switch turns Spotify off, which closes the panel.
    await userEvent.click(within(panel).getByRole('switch', { name: 'Spotify' }));
    expect(spotify.fake.calls).toEqual(['resume', 'pause']);
    expect(screen.queryByRole('group')).toBeNull();
    expect(spotifySwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the library from the track line', async () => {
    await show();
    await userEvent.click(spotifySwitch());
    await userEvent.click(screen.getByRole('button', { name: 'Wybierz muzykę' }));
    expect(bloc.state.isSpotifyTracksViewVisible).toBe(true);
  });
});

describe('the controls in full screen', () => {
  it('skips tracks and shows the volume panel beside the track line', async () => {
    await show({ isFullscreen: true });
    await userEvent.click(spotifySwitch());
    await userEvent.click(screen.getByRole('button', { name: 'Następny utwór' }));
    await userEvent.click(screen.getByRole('button', { name: 'Poprzedni utwór' }));
    // The first call comes from switching on while the video is not playing; each skip then adds
    // one call of its own, in the order of the taps.
    expect(spotify.fake.calls).toEqual(['getCurrentState', 'playNext', 'playPrevious']);

    const speaker = screen.getByRole('button', { name: 'Ustawienia dźwięku' });
    await userEvent.click(speaker);
    expect(speaker).toHaveAttribute('aria-expanded', 'true');
    const panel = screen.getByRole('group', { name: 'Ustawienia dźwięku' });
    // A tap on the plate itself switches Spotify too.
    await userEvent.click(panel);
    expect(spotify.fake.calls.at(-1)).toBe('pause');
  });
});
