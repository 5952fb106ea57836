import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/trainers/trainers.css';

/** A trainer's photo, clipped to a circle; the placeholder without a web address or on failure. */
export function TrainerPhoto({ url, size }: { url: string | null | undefined; size: number }) {
  const placeholder = (
    <div data-placeholder="" className="ds-trainer-placeholder">
      <AppIcon src="assets/images/my_training_icon.svg" width={30} />
    </div>
  );
  return (
    <div className="ds-trainer-photo" style={{ width: size, height: size }}>
      <NetworkImage url={url} placeholder={placeholder} />
    </div>
  );
}
