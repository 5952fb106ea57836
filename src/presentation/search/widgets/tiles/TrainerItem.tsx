import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import { cx } from '@/designSystem/foundations/cx';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import '@/presentation/search/widgets/tiles/searchTiles.css';

type Props = {
  trainer: Trainer;
  isSelected: boolean;
  /** The name on one line; otherwise the first name above the surname. */
  oneLine: boolean;
  onClick: () => void;
  /** A filter's tile reports its selection to assistive technology; a result's tile opens a page. */
  toggles?: boolean;
};

/** A trainer's round photo and name; a dark ring and a bold name while selected. */
export function TrainerItem({ trainer, isSelected, oneLine, onClick, toggles = false }: Props) {
  return (
    <button
      type="button"
      className={cx('ds-pressable search-trainer', isSelected && 'search-trainer--selected')}
      aria-pressed={toggles ? isSelected : undefined}
      onClick={onClick}
    >
      <span className="search-trainer-ring">
        <TrainerPhoto url={trainer.smallPhotoUrl} size={36} />
      </span>
      {oneLine ? (
        <span className="search-trainer-name ds-ellipsis ds-h13">{trainer.fullName}</span>
      ) : (
        <span className="search-trainer-names">
          <span className="search-trainer-name ds-ellipsis ds-h13">{trainer.firstName}</span>
          <span className="search-trainer-name ds-ellipsis ds-h13">{trainer.name}</span>
        </span>
      )}
    </button>
  );
}
