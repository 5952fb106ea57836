import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';

/** A trainer's photo, clipped to a circle; the placeholder without a web address or on failure. */
export function TrainerPhoto({ url, size }: { url: string | null | undefined; size: number }) {
  const placeholder = (
    <div
      data-placeholder=""
      style={{
        width: '100%',
        height: '100%',
        background: '#FAF1F3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon src="assets/images/my_training_icon.svg" width={30} color="#161616" />
    </div>
  );
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flex: 'none' }}>
      <NetworkImage url={url} placeholder={placeholder} />
    </div>
  );
}
