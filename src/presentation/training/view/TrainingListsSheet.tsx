import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { AddToPlaylistEvent } from '@/presentation/training/bloc/TrainingEvent';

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
      <div style={{ padding: '20px 20px 30px' }}>
        <h2 style={{ ...AppTextStyles.h12(), margin: '0 0 10px' }}>{S.current.add_to_list}</h2>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {playlists.map((playlist) => (
            <li key={playlist.id} style={{ borderTop: `1px solid ${AppColors.border}` }}>
              <button
                type="button"
                className="ds-pressable"
                onClick={() => {
                  bloc.add(new AddToPlaylistEvent(playlist));
                  onClose();
                }}
                style={{
                  ...AppTextStyles.h13({ fontWeight: 400 }),
                  width: '100%',
                  minHeight: 48,
                  textAlign: 'left',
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
