/*
 * Draws a play icon followed by a caption as one button, so a tap on either runs `onClick`, with
 * no disabled or loading state.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/buttons/buttons.css';

/** The start overlay on a training's video frame. */
export function AppTrainingPlayButton({ caption, onClick }: { caption: string; onClick: () => void }) {
  return (
    <button type="button" className="ds-pressable ds-play-button" onClick={onClick}>
      <AppIcon src="assets/images/play_icon.svg" width={35} />
      <span>{caption}</span>
    </button>
  );
}
