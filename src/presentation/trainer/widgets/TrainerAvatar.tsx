import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';

/** The trainer's photo across the width, 404 high; a plain pink area without a usable one. */
export function TrainerAvatar({ url }: { url: string | null }) {
  return (
    <div className="trainer-avatar">
      <NetworkImage
        url={url}
        placeholder={<div className="trainer-avatar-placeholder" data-placeholder="" />}
      />
    </div>
  );
}
