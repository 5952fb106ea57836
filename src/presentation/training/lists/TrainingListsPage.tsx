/*
 * Lets the user pick one of their lists for the current training, or open a sheet to create a new
 * one. The page builds a lists bloc from the lists passed in and the surrounding training bloc,
 * and the view renders that bloc's state. A pick closes the dialog and goes through the lists bloc
 * to the training bloc, which does the adding. A newly created list shows up once the lists bloc
 * has reloaded.
 */
import { Fragment, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { cx } from '@/designSystem/foundations/cx';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { AddPlaylistPage } from '@/presentation/training/lists/AddPlaylistPage';
import { TrainingListsBloc } from '@/presentation/training/lists/bloc/TrainingListsBloc';
import { AddTrainingToPlaylistEvent } from '@/presentation/training/lists/bloc/TrainingListsEvent';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/training/lists/trainingLists.css';

/** The add-to-list dialog over the training screen, given the lists that screen already holds. */
export function TrainingListsPage({
  playlists,
  onClose,
}: {
  /**
   * Only the starting content: the bloc is built once, so a later change of this prop does not
   * reach the open dialog.
   */
  playlists: readonly Playlist[];
  onClose: () => void;
}) {
  const repository = useService(PlaylistRepository);
  // Must be provided by an ancestor, since this page supplies only the lists bloc.
  const trainingBloc = useBloc(TrainingBloc);
  // Built once per mount. A provision made anew on each render would not be tied to the lists
  // already loaded.
  const [provisions] = useState(() => [
    provideBloc(TrainingListsBloc, () => new TrainingListsBloc(repository, playlists, trainingBloc)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <TrainingListsView onClose={onClose} />
    </MultiProvider>
  );
}

function TrainingListsView({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(TrainingListsBloc);
  const { playlists } = useBlocState(TrainingListsBloc);
  const landscape = useScreenOrientation() === 'landscape';
  // Swaps the dialog for the creation sheet. The lists bloc is provided above this view, so it
  // outlives the swap, and the dialog comes back with the reloaded lists.
  const [creating, setCreating] = useState(false);
  // Reports only the step into failure, so further states that are still failed do not repeat the
  // snack bar.
  useBlocListener(
    TrainingListsBloc,
    (current) => showErrorSnackBar(current.error),
    (previous, current) => previous.status !== current.status && current.status === StateStatus.failure,
  );
  // Up to three rows in landscape and five in portrait are laid out in full. Four lists therefore
  // scroll in landscape (4 > 3) but not in portrait (4 > 5 is false).
  const scrolling = playlists.length > (landscape ? 3 : 5);
  // Scrolling rows have lines only between them, so six rows get five. Otherwise a line follows
  // each row, and the last one sets the rows off from the create button. The index in the key
  // keeps keys unique even if an id occurs twice.
  const rows = playlists.map((playlist, index) => (
    <Fragment key={`${playlist.id}-${index}`}>
      {scrolling && index > 0 && <div className="training-lists-line" role="presentation" />}
      <button
        type="button"
        className="ds-pressable training-lists-row"
        onClick={() => {
          // The dialog does not wait for the request: the outcome appears as a status of the
          // training bloc, on the screen underneath.
          onClose();
          bloc.add(new AddTrainingToPlaylistEvent(playlist));
        }}
      >
        <span className="ds-h13 ds-w400 ds-ellipsis">{playlist.translatedTitle}</span>
        <span className="ds-h13 ds-w400">{playlist.trainingsCount}</span>
      </button>
      {!scrolling && <div className="training-lists-line" role="presentation" />}
    </Fragment>
  ));
  return (
    <>
      {/* The dialog steps aside while its creation sheet is up, so the sheet keeps the focus. */}
      {!creating && (
        <ModalLayer
          role="dialog"
          label={S.add_to_list}
          onDismiss={onClose}
          layerClassName="training-lists-layer"
          surfaceClassName="training-lists-dialog"
        >
          <h2 className="ds-h12 training-lists-title">{S.add_to_list}</h2>
          <div className="training-lists-line" role="presentation" />
          {scrolling ? (
            <div className="training-lists-box" style={{ height: landscape ? 286 : 318 }}>
              {rows}
            </div>
          ) : (
            rows
          )}
          <button
            type="button"
            className={cx(
              'ds-pressable ds-h13 training-lists-create',
              scrolling && 'training-lists-create--raised',
            )}
            onClick={() => setCreating(true)}
          >
            {`${S.add_playlist} +`}
          </button>
        </ModalLayer>
      )}
      {creating && <AddPlaylistPage lists={bloc} onClose={() => setCreating(false)} />}
    </>
  );
}
