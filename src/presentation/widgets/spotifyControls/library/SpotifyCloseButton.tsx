/*
 * Draws a close icon on a shared plate button, while the caller supplies the background and the
 * click action.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { S } from '@/generated/l10n/S';
import { PlateButton } from '@/presentation/widgets/spotifyControls/PlateButton';

/** The library's close button: a 34 square with the close icon. */
export function SpotifyCloseButton({ onClick, background }: { onClick: () => void; background: string }) {
  // The icon has no text here, so the button's wording comes from `label`.
  return (
    <PlateButton label={S.close} size={34} background={background} onClick={onClick}>
      <AppIcon src={AppImages.closeIcon} width={14} color={AppColors.white} />
    </PlateButton>
  );
}
