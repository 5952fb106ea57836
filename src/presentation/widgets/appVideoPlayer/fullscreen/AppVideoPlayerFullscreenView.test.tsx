/*
 * Renders the full-screen page over a fake device and checks when it closes itself, when it
 * reports its dismissal and which orientations it leaves requested. openFullscreen sets up the
 * player in landscape and touches it; the tests then turn the screen, rerender the page as leaving
 * or unmount it. Those three steps come in different orders, and the order decides what is
 * expected.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { provide } from '@/platform/bloc/providers';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { FullscreenPlayerPage } from '@/presentation/fullscreenPlayer/FullscreenPlayerPage';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { UpdateTrainingProgress } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { InitializeControllerEvent } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { AppVideoPlayerFullscreenView } from '@/presentation/widgets/appVideoPlayer/fullscreen/AppVideoPlayerFullscreenView';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { PageContext } from '@/services/router/transitions/PageContext';

import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { nextTask } from '@/testing/untilState';

afterEach(cleanup);

async function openFullscreen(videoKind: PlayerVideoKind) {
  const device = playerDevice();
  const backend = fakeVideoSource();
  const pageBloc = new AppVideoBloc(backend.source);
  const controllerBloc = new VideoControllerBloc(true, pageBloc, videoKind, {
    createPlayer: device.factory.create,
    orientation: device.orientation,
    keepAwake: device.keepAwake,
  });
  controllerBloc.add(new InitializeControllerEvent('https://cdn.example.test/v.m3u8', 0));
  // The set-up does not finish within add; this gives it a task to run, so that a player exists
  // for the view.
  await act(() => nextTask());
  // Turned before the render, because the view closes itself when it hears portrait.
  device.orientation.turn('landscape');
  let dismissed = 0;
  const cast = { isClosed: false, closeSessions: () => undefined, close: () => Promise.resolve() };
  // The view reads isTop and isLeaving from PageContext, so rendering the same tree again with
  // other values plays a page that is leaving but still mounted.
  const view = (pageState: { isTop: boolean; isLeaving: boolean }) =>
    device.wrap(
      <PageContext.Provider value={{ name: 'fullscreenPlayer', pageKey: 'fullscreen-1', ...pageState }}>
        <FullscreenPlayerPage
          pageKey="fullscreen-1"
          args={{
            player: (
              <AppVideoPlayerFullscreenView
                videoKind={videoKind}
                title="HIIT"
                onBookmark={() => undefined}
                onDismissed={() => (dismissed += 1)}
                castSession={cast}
              />
            ),
            provisions: [provide(VideoControllerBloc, controllerBloc)],
          }}
        />
      </PageContext.Provider>,
      [provideFake(ContentRepository, backend.source)],
    );
  const page = render(view({ isTop: true, isLeaving: false }));
  const leave = () => page.rerender(view({ isTop: false, isLeaving: true }));
  const player = device.factory.last()!;
  act(() => player.moveTo(12));
  act(() => {
    // The view answers a touch with ShowOverlay, which brings up the controls whose buttons the
    // tests look for.
    fireEvent.pointerDown(screen.getByRole('region', { name: 'HIIT' }));
  });
  // dismissed is a function so that tests read the current count; the plain number would be copied
  // here while still 0.
  return { ...device, page, leave, player, pageBloc, dismissed: () => dismissed };
}

describe('AppVideoPlayerFullscreenView', () => {
  it.each([
    [PlayerVideoKind.training, true],
    [PlayerVideoKind.teaser, false],
  ])('shows the bookmark button for a %s: %s', async (videoKind, shown) => {
    await openFullscreen(videoKind);
    // queryByRole gives null where getByRole would throw, which lets the teaser row check for
    // absence.
    expect(screen.queryByRole('button', { name: 'Dodaj do listy' }) !== null).toBe(shown);
  });

  it('keeps the ticks going to the page below while it is open', async () => {
    const device = await openFullscreen(PlayerVideoKind.training);
    // Watched only from here on, so the tick at 12 sent while opening is not among the recorded
    // calls.
    const ticks = vi.spyOn(device.pageBloc, 'add');
    act(() => device.player.moveTo(13));
    expect(ticks).toHaveBeenCalledWith(new UpdateTrainingProgress(13, false));
    expect(device.router.pop).not.toHaveBeenCalled();
  });

  it('closes itself when its close button turns the screen back to portrait', async () => {
    const device = await openFullscreen(PlayerVideoKind.training);
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // Looked for anywhere in the list, not as the last entry: once the view hears portrait it
    // allows all orientations again.
    expect(device.orientation.preferred).toContainEqual([DeviceOrientation.portraitUp]);
    expect(device.router.pop).toHaveBeenCalledTimes(1);
    // The page was never marked as leaving, so the dismissal comes from the cleanup on unmount,
    // which may run a little later.
    device.page.unmount();
    await waitFor(() => expect(device.dismissed()).toBe(1));
  });

  it('lets the embedded player open full screen again once it is leaving, and pops nothing then', async () => {
    const device = await openFullscreen(PlayerVideoKind.training);
    device.leave();
    // Reported as soon as leaving starts, while the page is still mounted.
    expect(device.dismissed()).toBe(1);
    // isTop is false by now; a pop would close the page below.
    act(() => device.orientation.turn('portrait'));
    expect(device.router.pop).not.toHaveBeenCalled();
    device.page.unmount();
    await nextTask();
    // The unmount calls dismiss a second time, and the count must stay at 1.
    expect(device.dismissed()).toBe(1);
  });

  it('keeps the phone free when it is turned again while the closed view plays its exit', async () => {
    const device = await openFullscreen(PlayerVideoKind.training);
    // Portrait comes before leaving, so the dismissal finds an upright screen and requests no
    // turn.
    act(() => device.orientation.turn('portrait'));
    device.leave();
    await device.orientation.setPreferredOrientations(allDeviceOrientations);
    act(() => device.orientation.turn('landscape'));
    device.page.unmount();
    await nextTask();
    // If the orientation were judged at unmount, the landscape turn above would make portraitUp
    // the last request.
    expect(device.orientation.lastPreferred).toEqual(allDeviceOrientations);
  });

  it('turns the screen back to portrait when the back action closes it in landscape', async () => {
    const device = await openFullscreen(PlayerVideoKind.training);
    // Goes away in landscape without a leaving phase, so the cleanup itself has to request
    // portrait.
    device.page.unmount();
    await waitFor(() => expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]));
    expect(device.router.pop).not.toHaveBeenCalled();
  });
});
