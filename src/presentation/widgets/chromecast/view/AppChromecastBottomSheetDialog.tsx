/*
 * Draws the bloc's state as a heading, a spinner while a search runs and one button per receiver,
 * and turns a tap into a connect event. It keeps no state of its own and does not close the sheet:
 * the view around it does that when the status becomes connectingToDevice. Before the first search
 * there are no devices, so the list is empty.
 */
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import type { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { ConnectToDeviceAndPlay } from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import { ChromecastStateStatus } from '@/presentation/widgets/chromecast/bloc/ChromecastState';
import { useChromecastState } from '@/presentation/widgets/chromecast/view/useChromecastState';
import '@/presentation/widgets/chromecast/view/chromecast.css';

/**
 * The receiver list inside the sheet (which is the white card with rounded corners): the receivers
 * of the last search under the "Wybierz urządzenie" heading; a tap connects to one.
 */
export function AppChromecastBottomSheetDialog({ bloc }: { bloc: ChromecastBloc }) {
  const state = useChromecastState(bloc);
  const connecting = state.status === ChromecastStateStatus.connectingToDevice;
  return (
    <div className="chromecast-sheet">
      <div aria-hidden="true" className="chromecast-handle" />
      <div className="chromecast-heading">
        <p className="ds-h14">{S.select_device}</p>
        {state.status === ChromecastStateStatus.fetchingDevices && (
          <AppCircularProgressIndicator radius={8} strokeWidth={1.5} color={AppColors.switchOffKnob} />
        )}
      </div>
      <ul className="chromecast-receivers">
        {(state.devices ?? []).map((device) => (
          <li key={device.id}>
            <button
              type="button"
              className="ds-pressable chromecast-receiver"
              aria-disabled={connecting || undefined}
              onClick={() => {
                // aria-disabled only announces the row as disabled and the click still arrives, so
                // it is dropped here. The bloc runs its handlers concurrently, and a second event
                // would start another session beside the one being opened.
                if (!connecting) bloc.add(new ConnectToDeviceAndPlay(device));
              }}
            >
              <AppIcon src="assets/images/tv_icon.svg" width={20} />
              <span className="ds-h14 ds-w400 ds-ellipsis">{device.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
