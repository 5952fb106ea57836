/*
 * Shows the name field, the paged trainings with their checkboxes, and the button that sends the
 * list. The name lives in the view and reaches the bloc with the creation event, while ticks and
 * pages live in the bloc and come back as state. Changes of status drive the one-time effects:
 * success refreshes the opener and leaves the screen, failure shows a snack bar. While the
 * creation runs, the field is disabled and ticks are ignored, so the screen keeps matching what
 * was sent.
 */
import { useCallback, useState } from 'react';
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppCheckbox } from '@/designSystem/components/controls/AppCheckbox';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import {
  AppThumbnailMedium,
  MEDIUM_ROW_HEIGHT,
} from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { cx } from '@/designSystem/foundations/cx';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { MyListCreationBloc } from '@/presentation/myListCreation/bloc/MyListCreationBloc';
import {
  CreateList,
  FetchTrainings,
  LiveValidationEvent,
  TrainingCheckboxChange,
} from '@/presentation/myListCreation/bloc/MyListCreationEvent';
import { MyListCreationStateStatus as Status } from '@/presentation/myListCreation/bloc/MyListCreationState';
import { ListAppBar } from '@/presentation/widgets/listAppBar/ListAppBar';
import { ListErrorView } from '@/presentation/widgets/listErrorView/ListErrorView';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/myListCreation/view/myListCreation.css';

/**
 * Defined outside the component, so the paged list gets the same function at every render.
 */
const trainingKey = (training: Training) => training.id;

/** The list creation screen: the name, the trainings to tick page by page, and "Utwórz listę". */
export function MyListCreationView({ refreshPlaylistList }: { refreshPlaylistList: () => void }) {
  const bloc = useBloc(MyListCreationBloc);
  const state = useBlocState(MyListCreationBloc);
  const routes = useAppRoutes();
  const [name, setName] = useState('');
  // Kept in state rather than in a ref: the element is null at the first render, and storing it
  // triggers the render that hands it to the paged list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The outer function is the initializer and the inner one is the value kept. With a single
  // arrow, React would run it at mount and store its result instead of the function.
  const [fetchNext] = useState(() => () => bloc.add(new FetchTrainings()));
  // Fires on a change of status alone, so a tick or a keystroke that copies a failed state does
  // not repeat the snack bar. For the same reason the bloc passes through `initial` before it
  // reports a missing choice twice.
  useBlocListener(
    MyListCreationBloc,
    (current) => {
      if (current.status === Status.creatingPlaylistSucceeded) {
        refreshPlaylistList();
        routes.pop();
      } else if (current.status === Status.failure) {
        // Failed page reads and failed creations both arrive here, and so does a creation without
        // a training.
        showErrorSnackBar(current.error);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  const creating = state.status === Status.creatingPlaylist;
  // Left undefined when nothing was ticked: a `?? []` here would be a new array at each render and
  // would renew the callback below every time.
  const chosen = state.selectedTrainings;
  // The same across renders while the choice stays, so a new page draws only its own rows.
  const renderTraining = useCallback(
    (training: Training) => (
      <TrainingChoice
        training={training}
        selected={chosen?.includes(training) ?? false}
        onToggle={() => {
          // The ids were already taken from the event, so a tick during the creation would show a
          // choice that is not in the sent list.
          if (!creating) bloc.add(new TrainingCheckboxChange(training));
        }}
      />
    ),
    [chosen, creating, bloc],
  );

  const { pages } = state;
  const listed = pages.items.length;
  // The error view takes the whole screen just when there is nothing to show. If page 1 fails it
  // appears; if page 2 fails with ten trainings listed, the list stays and the snack bar tells of
  // it. The return stands after the hooks, since React needs the same hooks at every render.
  if (pages.failed && listed === 0) return <AppScaffold body={<ListErrorView onRetry={fetchNext} />} />;

  const selected = chosen ?? [];
  // Shown once trainings are listed, also when a later page came back empty.
  const buttonShown = listed > 0;
  // Shared by the field's submit and the button. It checks nothing itself, as the bloc refuses an
  // empty name or an empty choice.
  const create = () => bloc.add(new CreateList(name, selected));
  // The button stays mounted while no training is listed, but it is disabled and hidden by a class
  // and from screen readers. `|| undefined` leaves the `aria-hidden` attribute out once the button
  // is shown.
  return (
    <AppScaffold
      topBar={<ListAppBar title={S.create_new_list} />}
      body={
        <div className="my-list-creation">
          <div ref={setScroller} className="my-list-creation-scroller">
            <div className="my-list-creation-field">
              <AppTextField
                value={name}
                onChange={setName}
                autoCapitalize="words"
                label={S.list_name}
                hint={S.eg_favourites}
                validator={Validators.notEmpty}
                onLiveValidation={(result) => bloc.add(new LiveValidationEvent(result))}
                enabled={!creating}
                errorText={state.fieldError}
                onSubmit={create}
              />
            </div>
            <div className="my-list-creation-header">
              <h2 className="ds-h12 my-list-creation-header-title">{S.choose_trainings}</h2>
              <span className="ds-h14 ds-w400">{`${selected.length}/${state.trainingsCount}`}</span>
            </div>
            <div className={cx('my-list-creation-list', creating && 'my-list-creation-list--busy')}>
              <AppPagedList
                pages={pages}
                onNextPage={fetchNext}
                itemKey={trainingKey}
                renderItem={renderTraining}
                estimateHeight={MEDIUM_ROW_HEIGHT}
                rowHeight={MEDIUM_ROW_HEIGHT}
                firstPageLoading={<AppThumbnailMediumLoading count={10} />}
                newPageLoading={<AppThumbnailMediumLoading count={10} />}
                noItemsFound={null}
                newPageError={() => null}
                scrollElement={scroller}
                ariaLabel={S.choose_trainings}
              />
            </div>
          </div>
          <div
            className={cx(
              'my-list-creation-action ds-motion',
              !buttonShown && 'my-list-creation-action--hidden',
            )}
            aria-hidden={!buttonShown || undefined}
          >
            <AppButton
              label={S.create_list}
              type={AppButtonType.black}
              rounded
              fullWidth
              isLoading={creating}
              enabled={buttonShown}
              onClick={create}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * One row, where the thumbnail and the checkbox call the same toggle, so a tap on either has the
 * same effect. It keeps no state of its own: `selected` comes from the bloc's choice, and the mark
 * changes when the new state arrives.
 */
function TrainingChoice({
  training,
  selected,
  onToggle,
}: {
  training: Training;
  selected: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="my-list-creation-row">
      <div className="my-list-creation-row-thumbnail">
        {/* Whole, as trainings of one series differ only at the end of their names. */}
        <AppThumbnailMedium
          model={AppThumbnailMediumModel.fromTraining(training)}
          onClick={onToggle}
          wholeTexts
        />
      </div>
      <AppCheckbox isSelected={selected} onClick={onToggle} label={training.name} />
    </div>
  );
}
