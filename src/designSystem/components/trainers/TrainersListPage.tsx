/*
 * Shows a page of trainers: TrainersListPage sorts a copy of the array and hands it to
 * TrainersListView, which lays the rows out under the app bar. Each row gets the navigator from a
 * hook and opens its trainer by status and id, so rows must be rendered where useAppNavigator
 * works. The order is decided in the page alone; the view keeps whatever order it receives.
 */
import { Fragment } from 'react';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import { S } from '@/generated/l10n/S';

export type BaseTrainerLike = {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly status: { readonly value: string };
  /**
   * A photo can be missing at three levels: no avatar, no file, or no address. The optional chain
   * in TrainerListItem folds them into null or undefined, which TrainerPhoto accepts.
   */
  readonly avatar: { readonly file: { readonly fileUrl: string | null } | null } | null | undefined;
};

/**
 * Built once, because making a collator costs far more than comparing with it. A plain string
 * comparison would put "Łukasz" after "Zofia", since Ł has a higher character code than Z.
 */
const polish = new Intl.Collator('pl');

/**
 * Trainers ordered by first name in Polish alphabetical order ("Łukasz" between "Lena" and
 * "Marek", letter case not splitting the list); equal names keep their order.
 */
export function sortTrainers<T extends { readonly firstName: string }>(trainers: readonly T[]): T[] {
  // Copies first, because sort works in place and the array belongs to the caller. The last name
  // is not compared, so it does not break ties.
  return [...trainers].sort((a, b) => polish.compare(a.firstName, b.firstName));
}

/** One trainer of the list: the round photo, the first name and the last name. */
export function TrainerListItem({ trainer }: { trainer: BaseTrainerLike }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={() => navigator.showTrainer(trainer.status, trainer.id)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 15,
        height: 80,
        width: '100%',
        textAlign: 'left',
      }}
    >
      <TrainerPhoto url={trainer.avatar?.file?.fileUrl} size={80} />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignSelf: 'stretch',
          flex: 1,
          minWidth: 0,
        }}
      >
        <span className="ds-clamp2" style={AppTextStyles.h11()}>
          {trainer.firstName}
        </span>
        <span className="ds-clamp2" style={AppTextStyles.h11()}>
          {trainer.lastName}
        </span>
      </span>
    </button>
  );
}

/** The app bar of the list: back, the centred title, a line under it. */
function ListAppBar({ title }: { title: string }) {
  // The title is positioned outside the flex row with equal insets of 64, which centres it on the
  // whole bar and not on the space beside the back button.
  return (
    <div
      style={{
        height: 57,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderBottom: '1px solid #D4D4D4',
        padding: '0 20px',
        position: 'relative',
      }}
    >
      <AppBackIconButton />
      <h1
        className="ds-ellipsis"
        style={{
          ...AppTextStyles.h13(),
          position: 'absolute',
          left: 64,
          right: 64,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/**
 * Ids serve as keys, so they must be unique within the list. A separator goes before each row but
 * the first: three trainers get two lines, one trainer gets none.
 */
export function TrainersListView({ trainers }: { trainers: readonly BaseTrainerLike[] }) {
  return (
    <AppScaffold
      topBar={<ListAppBar title={S.current.trainer_title} />}
      body={
        <div style={{ padding: '0 20px' }}>
          {trainers.map((trainer, index) => (
            <Fragment key={trainer.id}>
              {index > 0 && <div role="separator" style={{ height: 1, background: '#E1E1E1' }} />}
              <div style={{ padding: '25px 0' }}>
                <TrainerListItem trainer={trainer} />
              </div>
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/** The page of the trainers list: the trainers sorted by first name. */
export function TrainersListPage({ trainers }: { trainers: readonly BaseTrainerLike[] }) {
  return <TrainersListView trainers={sortTrainers(trainers)} />;
}
