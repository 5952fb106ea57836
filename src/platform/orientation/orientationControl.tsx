import { Capacitor } from '@capacitor/core';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { OrientationControl, ScreenOrientation } from '@/platform/orientation/DeviceOrientation';
import { nativeOrientationLocker } from '@/platform/orientation/nativeOrientationLocker';
import { ScreenOrientationControl } from '@/platform/orientation/ScreenOrientationControl';
import { webOrientationLocker } from '@/platform/orientation/webOrientationLocker';

let shared: OrientationControl | undefined;

/** The one orientation control of the device, made at its first use. */
export function deviceOrientationControl(): OrientationControl {
  shared ??= new ScreenOrientationControl(
    Capacitor.isNativePlatform() ? nativeOrientationLocker : webOrientationLocker,
  );
  return shared;
}

const OrientationContext = createContext<OrientationControl | undefined>(undefined);

/** Replaces the device's orientation control below it (tests give a fake one). */
export function OrientationControlProvider({
  control,
  children,
}: {
  control: OrientationControl;
  children: ReactNode;
}) {
  return <OrientationContext.Provider value={control}>{children}</OrientationContext.Provider>;
}

export function useOrientationControl(): OrientationControl {
  return useContext(OrientationContext) ?? deviceOrientationControl();
}

/** The screen's orientation; the component renders again when it turns. */
export function useScreenOrientation(): ScreenOrientation {
  const control = useOrientationControl();
  const subscribe = useCallback((listener: () => void) => control.subscribe(listener), [control]);
  return useSyncExternalStore(subscribe, () => control.current);
}
