import type { Training } from '@/domain/model/training/Training';
import { HowToItem, type HowToDirection } from '@/presentation/widgets/howTo/HowToItem';
import '@/presentation/widgets/howTo/howTo.css';

/** How-to videos in one row that scrolls sideways, or in one column; every item is built at once. */
export function HowToList({
  trainings,
  onClick,
  direction,
  label,
}: {
  trainings: readonly Training[];
  onClick: (training: Training) => void;
  direction: HowToDirection;
  /** The list's accessible name. */
  label?: string;
}) {
  return (
    <ul className={`how-to-list how-to-list--${direction}`} aria-label={label}>
      {trainings.map((training) => (
        <li key={training.id}>
          <HowToItem training={training} onClick={onClick} direction={direction} />
        </li>
      ))}
    </ul>
  );
}
