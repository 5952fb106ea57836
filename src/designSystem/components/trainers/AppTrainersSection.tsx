/*
 * Draws the trainers block in one of three forms, chosen by how many trainers it gets. None leaves
 * only the title; one adds a row that hands that trainer to onTrainerClick; two or more turn the
 * title into a button and add a general row, both handing the whole array to onListClick. It keeps
 * no state and does no navigation, so what a tap opens is up to the owner.
 */
import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/trainers/trainers.css';

type TrainerLike = {
  readonly id: string;
  readonly fullName: string;
  readonly avatarUrl: string | null;
  readonly status: { readonly value: string };
};

/** The trainers of a plan: one trainer's row, or a row that leads to the list of several. */
export function AppTrainersSection<T extends TrainerLike>({
  trainers,
  onTrainerClick,
  onListClick,
}: {
  trainers: readonly T[];
  /**
   * Gets back the caller's own object as T, not narrowed to the fields of TrainerLike.
   */
  onTrainerClick: (trainer: T) => void;
  onListClick: (trainers: readonly T[]) => void;
}) {
  const many = trainers.length >= 2;
  const openList = () => onListClick(trainers);
  // Undefined both for none and for several. Being a const, it stays narrowed inside the click
  // handler below.
  const single = trainers.length === 1 ? trainers[0] : undefined;
  return (
    <div className="ds-trainers">
      {many ? (
        <button type="button" className="ds-pressable ds-trainers-title-row" onClick={openList}>
          <h2 className="ds-trainers-title">{S.trainer}</h2>
          <AppIcon src="assets/images/chevron_right_arrow.svg" width={14} />
        </button>
      ) : (
        <h2 className="ds-trainers-title">{S.trainer}</h2>
      )}
      {single !== undefined && (
        <button type="button" className="ds-pressable ds-trainers-row" onClick={() => onTrainerClick(single)}>
          <TrainerPhoto url={single.avatarUrl} size={40} />
          <span className="ds-trainers-name">{single.fullName}</span>
        </button>
      )}
      {many && (
        <button type="button" className="ds-pressable ds-trainers-row" onClick={openList}>
          <span className="ds-trainers-many">
            <AppIcon src="assets/images/trainers.svg" width={24} />
          </span>
          <span className="ds-trainers-name">{S.many_trainers}</span>
        </button>
      )}
    </div>
  );
}
