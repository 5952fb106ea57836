import { AppIcon } from '@/designSystem/foundations/AppIcon';

/** The start overlay on a training's video frame. */
export function AppTrainingPlayButton({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={onTap}
      style={{
        borderRadius: 140,
        background: 'rgba(16, 16, 16, 0.3)',
        padding: '15px 30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 400,
      }}
    >
      <AppIcon src="assets/images/play_icon.svg" width={35} color="#FFFFFF" />
      <span>{caption}</span>
    </button>
  );
}
