import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import '@/presentation/swapTraining/swapTraining.css';

const PICTURE_WIDTH = 140;
const PICTURE_HEIGHT = 90;
const PICTURE_RADIUS = 10;
const VERTICAL_MARGINS = 16;

/** The training being replaced: its picture, scaled down to the height it is given, and its texts. */
export function SwapTrainingMainItem({ training, height }: { training: Training; height: number }) {
  const model = AppThumbnailMediumModel.fromTraining(training);
  const scale = Math.min(1, Math.max(0, height - VERTICAL_MARGINS) / PICTURE_HEIGHT);
  return (
    <div className="swap-main-item">
      <div
        className="swap-main-item-picture"
        // The picture follows the pinned section as it shrinks.
        style={{
          width: PICTURE_WIDTH * scale,
          height: PICTURE_HEIGHT * scale,
          borderRadius: PICTURE_RADIUS * scale,
        }}
      >
        <NetworkImage url={model.thumbnailUrl} placeholder={<AppShimmer />} />
      </div>
      <div className="swap-main-item-texts">
        <h3 className="swap-main-item-title ds-h11 ds-ellipsis">{model.title}</h3>
        <span className="swap-secondary ds-h13 ds-w400">{model.customSubtitle ?? model.subtitle}</span>
        <span className="swap-secondary ds-h13 ds-w400">{`${model.minutes} ${S.minutes}`}</span>
      </div>
    </div>
  );
}
