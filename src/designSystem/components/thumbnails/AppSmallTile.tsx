import type { ReactNode } from 'react';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

/** A 143-wide tile of the home sections: the picture, then the name. */
export function AppSmallTile({
  url,
  placeholder,
  name,
  onTap,
}: {
  url: string | null | undefined;
  placeholder: ReactNode;
  name: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={onTap}
      style={{ width: 143, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 5 }}
    >
      <div style={{ width: 143, height: 91, borderRadius: 10, overflow: 'hidden' }}>
        <NetworkImage url={url} placeholder={placeholder} />
      </div>
      <span
        className="ds-ellipsis"
        style={{ ...AppTextStyles.h14({ fontWeight: 400, color: '#868686' }), maxWidth: '100%' }}
      >
        {name}
      </span>
    </button>
  );
}
