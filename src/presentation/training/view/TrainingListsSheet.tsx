import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { AddToPlaylistEvent } from '@/presentation/training/bloc/TrainingEvent';
import '@/presentation/training/view/trainingView.css';

/**
 * The add-to-list sheet: the user's lists, one tap adds the training to one. It stands in for the
 * lists screens' sheet (which can also create a list) and sends the same event to the screen.
 */
export function TrainingListsSheet({
  open,
  playlists,
  onClose,
}: {
  open: boolean;
  playlists: readonly Playlist[];
  onClose: () => void;
}) {
  const bloc = useBloc(TrainingBloc);
  return (
    <AppBottomSheet open={open} onClose={onClose} label={S.current.add_to_list}>
      <div className="training-lists-sheet">
        <h2 className="ds-h12 training-lists-sheet-title">{S.current.add_to_list}</h2>
        <ul className="training-lists-sheet-list">
          {playlists.map((playlist) => (
            <li key={playlist.id} className="training-lists-sheet-item">
              <button
                type="button"
                className="ds-pressable ds-h13 ds-w400 training-lists-sheet-button"
                onClick={() => {
                  bloc.add(new AddToPlaylistEvent(playlist));
                  onClose();
                }}
              >
                {playlist.translatedTitle}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </AppBottomSheet>
  );
}
