/*
 * Renders the achievement player with a fake video player and a fake address source, then checks
 * what the user sees while it loads, plays, ends or fails. The view runs against a real
 * AppVideoBloc, so the path from a video id to a fetched address and on to a player is covered
 * too. Tests let the pending promises finish with `settle`, end the video by hand through the fake
 * player, and read the buttons from the document.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import {
  AppAchievementVideoPlayerView,
  type AppAchievementVideoPlayerProps,
} from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { GetVideoUrlEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';

import type { PlayerSetUp } from '@/testing/fakeVideoPlayer';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { nextTask } from '@/testing/untilState';

// The queries look at the whole document, so a view left mounted would add its buttons to the next
// test's lists. Unmounting also runs the view's own release of its player.
afterEach(cleanup);

function renderView(props: AppAchievementVideoPlayerProps, playerSetUp: PlayerSetUp = {}) {
  const device = playerDevice(playerSetUp);
  const backend = fakeVideoSource();
  // Created outside the provider so that a test can add events to the very bloc the view listens
  // to.
  const bloc = new AppVideoBloc(backend.source);
  render(
    device.wrap(
      <MultiProvider provisions={[provideBloc(AppVideoBloc, () => bloc)]}>
        <AppAchievementVideoPlayerView {...props} />
      </MultiProvider>,
    ),
  );
  return { ...device, ...backend, bloc };
}

/**
 * Fetching, initializing and playing each continue in promises; `act` lets React apply the state
 * changes they cause before the assertions run.
 */
const settle = () => act(() => nextTask());

describe('AppAchievementVideoPlayerView', () => {
  it('fetches nothing and keeps its spinner without an address or a video', async () => {
    const view = renderView({});
    await settle();
    // With neither `videoUrl` nor `videoId` the view's first effect starts nothing, so no player
    // is ever made and the spinner remains.
    expect(view.source.getVideoLink).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('plays the fetched address and ignores one that comes after', async () => {
    const view = renderView({ videoId: 'ach-1', title: 'Brawo!' });
    await settle();
    expect(view.factory.last()!.value.isPlaying).toBe(true);
    expect(screen.getByText('Brawo!')).toBeInTheDocument();
    view.bloc.add(new GetVideoUrlEvent('ach-2'));
    await settle();
    // The second address does reach the view, but its set-up returns early once a player exists,
    // so the factory is not called again.
    expect(view.factory.players).toHaveLength(1);
  });

  // The expected lists follow document order: the finished view's buttons first, then the close
  // button.
  it.each([
    ['with a share flow', vi.fn(), ['Udostępnij ukończone wyzwanie', 'Obejrzyj ponownie', 'Zamknij']],
    ['without one', undefined, ['Obejrzyj ponownie', 'Zamknij']],
  ])('ends an achievement video %s on its finished view', async (_name, onShare, buttons) => {
    const view = renderView({
      videoUrl: 'https://cdn.example.test/a.m3u8',
      onShare,
      onClose: () => undefined,
      showFinishedView: true,
    });
    await settle();
    act(() => view.factory.last()!.complete());
    // The close button holds only an icon and has no text, so its `aria-label` stands in for it.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(
      buttons,
    );
    // The video has ended, so playing again must first seek to 0 and only then play; the check
    // below needs both.
    await userEvent.click(screen.getByRole('button', { name: 'Obejrzyj ponownie' }));
    await settle();
    expect(view.factory.last()!.value).toMatchObject({ position: 0, isPlaying: true });
  });

  it('ends the welcome video with only its reload button, without title or close', async () => {
    const view = renderView({
      videoUrl: 'https://cdn.example.test/w.m3u8',
      fitCover: true,
      showReload: true,
    });
    await settle();
    // Without `onClose` there is no close button, and the reload button stays hidden until the
    // video completes.
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(() => view.factory.last()!.complete());
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The reload button has the same accessible name as the finished view's replay button, but
    // here `showFinishedView` is left out, so the name matches just one.
    await userEvent.click(screen.getByRole('button', { name: 'Obejrzyj ponownie' }));
    await settle();
    expect(view.factory.last()!.value.isPlaying).toBe(true);
  });

  it("shows the general text in place of its spinner when the set-up fails; the player's text goes to the log", async () => {
    // Replaces the logger so that the message can be checked below.
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    renderView(
      { videoUrl: 'https://cdn.example.test/x.m3u8' },
      { failInitialize: new Error('MEDIA_ERR_SRC_NOT_SUPPORTED: manifestLoadError') },
    );
    // The failed `initialize` means the view never gets a player to show, so the error text takes
    // the place where the spinner was.
    expect(await screen.findByText('Coś poszło nie tak.')).toBeInTheDocument();
    expect(screen.queryByText(/manifestLoadError/)).not.toBeInTheDocument();
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('manifestLoadError'));
  });
});
