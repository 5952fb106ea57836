import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { SPEAKER_ICON } from '@/presentation/widgets/spotifyControls/CurrentlyPlayingView';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

type Choice = 'connect' | 'notNow' | 'never';

type Props = {
  /** The height of the top bar's buttons. */
  size: number;
  onConnect: () => void;
  onNotNow: () => void;
  onNever: () => void;
};

/**
 * Stands in for the Spotify switch while the reminder is due: a tap offers to connect Spotify now,
 * later, or never to be reminded. Any answer puts the switch in its place.
 */
export function SpotifyConnectReminder({ size, onConnect, onNotNow, onNever }: Props) {
  const dialogs = useDialogs();
  const ask = async () => {
    const choice = await dialogs.show<Choice>({
      title: S.spotify_connect_reminder_title,
      description: S.spotify_connect_reminder_description,
      actions: (close) => [
        AppDialog.actionButton(S.spotify_connect, () => close('connect'), { isPrimary: true }),
        AppDialog.actionButton(S.spotify_not_now, () => close('notNow')),
        AppDialog.actionButton(S.spotify_never, () => close('never')),
      ],
    });
    if (choice === 'connect') onConnect();
    else if (choice === 'notNow') onNotNow();
    else if (choice === 'never') onNever();
  };
  return (
    <button
      type="button"
      className="ds-pressable ds-hit spotify-connect-reminder"
      aria-haspopup="dialog"
      onClick={() => void ask()}
      style={{ height: size }}
    >
      <AppIcon src={SPEAKER_ICON} width={14} />
      <span className="ds-h13 ds-w400 spotify-controls-text">{S.spotify}</span>
    </button>
  );
}
