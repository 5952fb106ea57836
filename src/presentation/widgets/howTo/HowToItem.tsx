/*
 * Draws one how-to video as a single button and hands the whole training back on a tap. The
 * direction settles the layout through class names alone; the elements and their order stay the
 * same.
 */
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { cx } from '@/designSystem/foundations/cx';
import type { Training } from '@/domain/model/training/Training';
import '@/presentation/widgets/howTo/howTo.css';

/**
 * The values are spliced into class names here and in HowToList, as in "how-to-item--vertical", so
 * renaming one means renaming its style rules too.
 */
export type HowToDirection = 'horizontal' | 'vertical';

/** One how-to video: its square picture and its name, beside it or under it; one tap target. */
export function HowToItem({
  training,
  onClick,
  direction,
}: {
  training: Training;
  onClick: (training: Training) => void;
  direction: HowToDirection;
}) {
  // Affects just the name's text classes.
  const horizontal = direction === 'horizontal';
  return (
    <button
      type="button"
      className={cx('ds-pressable how-to-item', `how-to-item--${direction}`)}
      onClick={() => onClick(training)}
    >
      <span className="how-to-item-thumbnail">
        <NetworkImage
          url={training.thumbnailUrl}
          placeholder={<IconPlaceholder color={AppColors.gymFill} icon={AppImages.gymPlaceholder} />}
        />
      </span>
      <span
        className={cx(
          horizontal ? 'ds-h14 ds-clamp2' : 'ds-h13',
          'ds-w400',
          `how-to-item-name--${direction}`,
        )}
      >
        {training.name}
      </span>
    </button>
  );
}
