import { memo } from 'react';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import type { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';
import '@/presentation/swapTraining/swapTraining.css';

/**
 * One alternative: its row opens the training as a preview, its capsule swaps it in at once. Drawn
 * again only for a new item or callbacks.
 */
export const SwapTrainingItem = memo(function SwapTrainingItem({
  item,
  onPreview,
  onSwap,
}: {
  item: SwapTraining;
  onPreview: (item: SwapTraining) => void;
  onSwap: (item: SwapTraining) => void;
}) {
  return (
    <li className="swap-item">
      <AppThumbnailMedium
        model={AppThumbnailMediumModel.fromTraining(item.training)}
        onClick={() => onPreview(item)}
      />
      <button type="button" className="ds-pressable ds-hit swap-item-button" onClick={() => onSwap(item)}>
        <AppIcon src="assets/images/swap_icon.svg" width={16} />
        {S.swap}
      </button>
    </li>
  );
});
