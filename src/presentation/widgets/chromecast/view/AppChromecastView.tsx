/*
 * Joins the cast button to its sheet. Taps become bloc events, and the icon and label follow the
 * session state that comes back. Whether the sheet is open is local state: a tap opens it, and
 * either a dismissal or the start of a connection closes it.
 */
import { useEffect, useState } from 'react';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { CastSessionState } from '@/platform/cast/CastSessionState';
import type { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { CloseSessions, FindDevices } from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import { ChromecastStateStatus } from '@/presentation/widgets/chromecast/bloc/ChromecastState';
import { AppChromecastBottomSheetDialog } from '@/presentation/widgets/chromecast/view/AppChromecastBottomSheetDialog';
import { useChromecastState } from '@/presentation/widgets/chromecast/view/useChromecastState';
import '@/presentation/widgets/chromecast/view/chromecast.css';

const CAST_ICON = 'assets/images/cast_icon.svg';
const CAST_CONNECTED_ICON = 'assets/images/cast_connected_icon.svg';
const SHEET_CORNER_RADIUS = 12;

/**
 * The white cast icon, shown connected while a receiver runs the application. A tap on the
 * connected icon ends the session; any other tap opens the receiver sheet and searches anew.
 */
export function AppChromecastView({ bloc, size }: { bloc: ChromecastBloc; size: number }) {
  const state = useChromecastState(bloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read from the session state, not the status, because the status also moves with searches and
  // closings.
  const connected = state.castSessionState === CastSessionState.connected;

  useEffect(() => {
    // Remembers the last status so that only the step into connectingToDevice closes the sheet. A
    // later state with the same status, such as one that changes just the session state, leaves it
    // alone.
    let previous = bloc.state.status;
    const subscription = bloc.stream.listen((next) => {
      if (next.status === ChromecastStateStatus.connectingToDevice && previous !== next.status) {
        setSheetOpen(false);
      }
      previous = next.status;
    });
    return () => subscription.cancel();
  }, [bloc]);

  const onTap = () => {
    if (connected) {
      bloc.add(new CloseSessions());
      return;
    }
    setSheetOpen(true);
    // Must come before FindDevices: the closing handler stores the promise that the search waits
    // for. In the other order the search would not wait for this closing, whose outcome could then
    // replace the searching status.
    bloc.add(new CloseSessions());
    bloc.add(new FindDevices());
  };

  return (
    <>
      <button
        type="button"
        className="ds-pressable ds-hit chromecast-button"
        aria-label={connected ? accessibilityLabels.stopCasting : accessibilityLabels.cast}
        onClick={onTap}
        style={{ width: size, height: size }}
      >
        <AppIcon src={connected ? CAST_CONNECTED_ICON : CAST_ICON} width={size} />
      </button>
      <AppBottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        label={S.select_device}
        maxWidth={Math.min(window.innerWidth, window.innerHeight) + 16}
        cornerRadius={SHEET_CORNER_RADIUS}
      >
        <AppChromecastBottomSheetDialog bloc={bloc} />
      </AppBottomSheet>
    </>
  );
}
