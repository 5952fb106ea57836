import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import {
  SNACK_BAR_DURATION_MS,
  snackBarBottomOffset,
  snackBars,
  type SnackBarLook,
} from '@/services/utils/snackBar/snackBars';

const LOOKS: Record<SnackBarLook, { background: string; icon: string }> = {
  success: { background: AppColors.snackSuccess, icon: AppImages.checkIcon },
  error: { background: AppColors.snackError, icon: AppImages.closeIcon },
};

/** Shows the queued snack bars one at a time at the bottom of the screen; mounted once by the root view. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);

  useEffect(() => {
    if (bar === undefined) return;
    const timer = setTimeout(() => snackBars.dismiss(bar.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  if (bar === undefined) return null;
  const look = LOOKS[bar.look];
  const frame: CSSProperties = {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    padding: `0 ${bar.marginHorizontal ?? 0}px ${snackBarBottomOffset(bar.marginBottom)}px`,
    pointerEvents: 'none',
  };
  return (
    <div style={frame}>
      <div
        role={bar.look === 'error' ? 'alert' : 'status'}
        data-look={bar.look}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 15,
          borderRadius: 10,
          background: look.background,
          pointerEvents: 'auto',
        }}
      >
        <span
          style={{
            ...AppTextStyles.h14({ color: AppColors.white, fontWeight: 400 }),
            flex: 1,
            overflowWrap: 'anywhere',
          }}
        >
          {bar.message}
        </span>
        <AppIcon src={look.icon} width={20} color={AppColors.white} />
      </div>
    </div>
  );
}
