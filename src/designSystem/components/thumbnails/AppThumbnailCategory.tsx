import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import '@/designSystem/components/thumbnails/thumbnails.css';

type Props = {
  thumbnailUrl?: string | null;
  /** Shown while loading, without a picture and when it fails; a #D4D4D4 box otherwise. */
  fallback?: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
};

/** The row of a series or of a training list. */
export function AppThumbnailCategory({ thumbnailUrl, fallback, title, subtitle, onClick }: Props) {
  const placeholder = fallback ?? <div className="ds-box-placeholder" />;
  return (
    <button type="button" className="ds-pressable ds-category-row" onClick={onClick}>
      <div className="ds-category-texts">
        <span className="ds-medium-title ds-clamp2 ds-h11">{title}</span>
        <span className="ds-medium-secondary ds-ellipsis ds-h13 ds-w400">{subtitle}</span>
      </div>
      <div className="ds-category-picture">
        <NetworkImage url={thumbnailUrl} placeholder={placeholder} loading={fallback} />
      </div>
    </button>
  );
}
