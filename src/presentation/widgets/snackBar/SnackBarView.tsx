import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { snackBarBottomOffset, type SnackBar, type SnackBarLook } from '@/services/utils/snackBar/snackBars';
import '@/presentation/widgets/snackBar/snackBar.css';

/** The colour of each look is drawn by the style sheet, from `data-look`. */
const ICONS: Record<SnackBarLook, string> = {
  success: AppImages.checkIcon,
  info: 'assets/images/info_icon.svg',
  error: AppImages.closeIcon,
};

/** One snack bar at the bottom of the screen. */
export function SnackBarView({ bar }: { bar: SnackBar }) {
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
