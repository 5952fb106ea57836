import { useEffect, useSyncExternalStore } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import {
  SNACK_BAR_DURATION_MS,
  snackBarBottomOffset,
  snackBars,
  type SnackBarLook,
} from '@/services/utils/snackBar/snackBars';
import '@/presentation/widgets/snackBar/snackBar.css';

/** The colour of each look is drawn by the style sheet, from `data-look`. */
const ICONS: Record<SnackBarLook, string> = {
  success: AppImages.checkIcon,
  error: AppImages.closeIcon,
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
  const padding = `0 ${bar.marginHorizontal ?? 0}px ${snackBarBottomOffset(bar.marginBottom)}px`;
  return (
    <div className="snack-bar-host" style={{ padding }}>
      <div role={bar.look === 'error' ? 'alert' : 'status'} data-look={bar.look} className="snack-bar">
        <span className="ds-h14 ds-w400 snack-bar-message">{bar.message}</span>
        <AppIcon src={ICONS[bar.look]} width={20} color={AppColors.white} />
      </div>
    </div>
  );
}
