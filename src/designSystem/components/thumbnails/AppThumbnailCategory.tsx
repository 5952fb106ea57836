import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

type Props = {
  thumbnailUrl?: string | null;
  /** Shown while loading, without a picture and when it fails; a #D4D4D4 box otherwise. */
  fallback?: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
};

/** The row of a series or of a training list. */
export function AppThumbnailCategory({ thumbnailUrl, fallback, title, subtitle, onTap }: Props) {
  const placeholder = fallback ?? <div style={{ width: '100%', height: '100%', background: '#D4D4D4' }} />;
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '20px 0', textAlign: 'left' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 2 }}>
        <span className="ds-clamp2" style={AppTextStyles.h11()}>
          {title}
        </span>
        <span className="ds-ellipsis" style={AppTextStyles.h13({ fontWeight: 400, color: '#868686' })}>
          {subtitle}
        </span>
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ width: 100, height: 65, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
        <NetworkImage url={thumbnailUrl} placeholder={placeholder} loading={fallback} />
      </div>
    </button>
  );
}
