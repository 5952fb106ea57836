import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

/** The start overlay on a training's video frame. */
export function AppTrainingPlayButton({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className="ds-pressable ds-play-button" onClick={onTap}>
      <AppIcon src="assets/images/play_icon.svg" width={35} />
      <span>{caption}</span>
    </button>
  );
}
