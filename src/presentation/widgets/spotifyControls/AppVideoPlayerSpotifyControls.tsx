/*
 * Chooses what the player's top bar shows for Spotify and turns taps into bloc events. The outer
 * component supplies a reminder bloc built on the storage service; `Controls` inside it reads that
 * bloc together with the `SpotifyControlsBloc` from further up. Spotify being on takes precedence,
 * then a due reminder, then the plain switch. The switch, the offer to connect and the embedded
 * volume panel all go through one `toggle`, and the layout changes only when the blocs publish a
 * new state.
 */
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { BlocProvider, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import {
  NeverClickedEvent,
  NotNowClickedEvent,
  SpotifyConnectReminderBloc,
} from '@/presentation/widgets/spotifyControls/bloc/SpotifyConnectReminderBloc';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyPlayingEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { CurrentlyPlayingView } from '@/presentation/widgets/spotifyControls/CurrentlyPlayingView';
import { SpotifyConnectReminder } from '@/presentation/widgets/spotifyControls/SpotifyConnectReminder';
import {
  controlSizes,
  type SpotifyControlsProps,
} from '@/presentation/widgets/spotifyControls/spotifyControlsProps';
import {
  SpotifyVolumePanel,
  tapOutsideControls,
} from '@/presentation/widgets/spotifyControls/SpotifyVolumePanel';
import { StorageService } from '@/services/storage/StorageService';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

/**
 * The Spotify part of the video player's top bar, for a training that has a Spotify variant of
 * its video: the switch (or, while the reminder is due, the offer to connect), what plays while
 * Spotify is on, and in the embedded player the volume panel below. Needs `SpotifyControlsBloc`
 * and `StorageService` provided above it.
 */
export function AppVideoPlayerSpotifyControls(props: SpotifyControlsProps) {
  // `Controls` is a component of its own because the reminder bloc can be read only below the
  // provider that supplies it, not in the component that renders that provider.
  const storage = useService(StorageService);
  return (
    <BlocProvider type={SpotifyConnectReminderBloc} create={() => new SpotifyConnectReminderBloc(storage)}>
      <Controls {...props} />
    </BlocProvider>
  );
}

function Controls(props: SpotifyControlsProps) {
  const { isFullscreen, isVideoPlaying, volume, onVolumeChange } = props;
  const bloc = useBloc(SpotifyControlsBloc);
  const state = useBlocState(SpotifyControlsBloc);
  const reminder = useBloc(SpotifyConnectReminderBloc);
  // Read even while Spotify is on, since hooks must run on every render; the value matters only
  // once Spotify is off.
  const { isReminderDue } = useBlocState(SpotifyConnectReminderBloc);
  const { box, gap } = controlSizes(isFullscreen);
  // `isVideoPlaying` is called at the tap, not during rendering, so the event carries the state of
  // that moment. If the video was paused after the last render, the event still gets false.
  const toggle = () => bloc.add(new ToggleSpotifyPlayingEvent(isVideoPlaying()));
  return (
    <div className="spotify-controls">
      <div className="spotify-controls-row">
        {!isFullscreen && <div className="spotify-controls-lead" />}
        {state.isSpotifyEnabled ? (
          <CurrentlyPlayingView {...props} />
        ) : (
          <>
            <div className="spotify-controls-gap" style={{ width: gap }} />
            {isReminderDue ? (
              <SpotifyConnectReminder
                size={box}
                onConnect={() => {
                  // Connecting also settles the reminder for good. Without this event it would
                  // still be due, and would take the switch's place again as soon as Spotify is
                  // turned off.
                  reminder.add(new NeverClickedEvent());
                  toggle();
                }}
                onNotNow={() => reminder.add(new NotNowClickedEvent())}
                onNever={() => reminder.add(new NeverClickedEvent())}
              />
            ) : (
              <div
                onClick={tapOutsideControls(toggle)}
                className="spotify-controls-switch-plate"
                style={{ width: box, height: box }}
              >
                <AppSwitch
                  label={S.spotify}
                  isOn={false}
                  activeColor={AppColors.white}
                  scale={0.7}
                  onClick={toggle}
                />
              </div>
            )}
          </>
        )}
        <div className="spotify-controls-trail" />
      </div>
      {!isFullscreen && state.areVolumeSettingsVisible && (
        // Marked for the player, which makes room for it under the top row.
        <div className="spotify-controls-panel" data-top-panel="">
          <SpotifyVolumePanel
            isFullscreen={false}
            isSpotifyEnabled={state.isSpotifyEnabled}
            onToggleSpotify={toggle}
            volume={volume}
            onVolumeChange={onVolumeChange}
          />
        </div>
      )}
    </div>
  );
}
