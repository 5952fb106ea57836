import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles, css } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import type { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { ConnectToDeviceAndPlay } from '@/presentation/widgets/chromecast/bloc/ChromecastEvent';
import { ChromecastStateStatus } from '@/presentation/widgets/chromecast/bloc/ChromecastState';
import { useChromecastState } from '@/presentation/widgets/chromecast/view/useChromecastState';

/**
 * The receiver list inside the sheet (which is the white card with rounded corners): the receivers
 * of the last search under the "Wybierz urządzenie" heading; a tap connects to one.
 */
export function AppChromecastBottomSheetDialog({ bloc }: { bloc: ChromecastBloc }) {
  const state = useChromecastState(bloc);
  const connecting = state.status === ChromecastStateStatus.connectingToDevice;
  return (
    <div style={{ padding: '8px 0 16px' }}>
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: AppColors.calendarIcon,
          margin: '0 auto 16px',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px' }}>
        <p style={css(AppTextStyles.h14(), { margin: 0 })}>{S.current.select_device}</p>
        {state.status === ChromecastStateStatus.fetchingDevices && (
          <AppCircularProgressIndicator radius={8} strokeWidth={1.5} color={AppColors.switchOffKnob} />
        )}
      </div>
      <ul style={{ maxHeight: '50vh', overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {(state.devices ?? []).map((device) => (
          <li key={device.id}>
            <button
              type="button"
              className="ds-pressable"
              aria-disabled={connecting || undefined}
              onClick={() => {
                if (!connecting) bloc.add(new ConnectToDeviceAndPlay(device));
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                minHeight: 48,
                padding: '0 16px',
                boxSizing: 'border-box',
              }}
            >
              <AppIcon src="assets/images/tv_icon.svg" width={20} color={AppColors.ink} />
              <span
                style={css(AppTextStyles.h14({ fontWeight: 400 }), {
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                })}
              >
                {device.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
