import { Fragment } from 'react';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/trainers/trainers.css';

export type BaseTrainerLike = {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly status: { readonly value: string };
  readonly avatar: { readonly file: { readonly fileUrl: string | null } | null } | null | undefined;
};

const polish = new Intl.Collator('pl');

/**
 * Trainers ordered by first name in Polish alphabetical order ("Łukasz" between "Lena" and
 * "Marek", letter case not splitting the list); equal names keep their order.
 */
export function sortTrainers<T extends { readonly firstName: string }>(trainers: readonly T[]): T[] {
  return [...trainers].sort((a, b) => polish.compare(a.firstName, b.firstName));
}

/** One trainer of the list: the round photo, the first name and the last name. */
export function TrainerListItem<T extends BaseTrainerLike>({
  trainer,
  onClick,
}: {
  trainer: T;
  onClick: (trainer: T) => void;
}) {
  return (
    <button type="button" className="ds-pressable ds-trainer-item" onClick={() => onClick(trainer)}>
      <TrainerPhoto url={trainer.avatar?.file?.fileUrl} size={80} />
      <span className="ds-trainer-item-names">
        <span className="ds-clamp2 ds-h11">{trainer.firstName}</span>
        <span className="ds-clamp2 ds-h11">{trainer.lastName}</span>
      </span>
    </button>
  );
}

/** The app bar of the list: back, the centred title, a line under it. */
function ListAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="ds-trainers-bar">
      <AppBackIconButton onClick={onBack} />
      <h1 className="ds-trainers-bar-title ds-ellipsis ds-h13">{title}</h1>
    </div>
  );
}

type ListProps<T extends BaseTrainerLike> = {
  trainers: readonly T[];
  onTrainerClick: (trainer: T) => void;
  onBack: () => void;
};

export function TrainersListView<T extends BaseTrainerLike>({
  trainers,
  onTrainerClick,
  onBack,
}: ListProps<T>) {
  return (
    <AppScaffold
      topBar={<ListAppBar title={S.trainer_title} onBack={onBack} />}
      body={
        <div className="ds-trainers-list">
          {trainers.map((trainer, index) => (
            <Fragment key={trainer.id}>
              {index > 0 && <div role="separator" className="ds-trainers-list-divider" />}
              <div className="ds-trainers-list-item">
                <TrainerListItem trainer={trainer} onClick={onTrainerClick} />
              </div>
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/** The trainers list: the trainers sorted by first name. */
export function SortedTrainersList<T extends BaseTrainerLike>({ trainers, ...actions }: ListProps<T>) {
  return <TrainersListView trainers={sortTrainers(trainers)} {...actions} />;
}
