import { useState, type ReactNode } from 'react';
import { Validators } from '@/core/Validators';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { useListFling } from '@/designSystem/components/scrolling/listFling';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/designSystem/components/thumbnails/thumbnails.css';

type Props = {
  url: string | null | undefined;
  /** Shown without a valid address and when the download fails. */
  placeholder: ReactNode;
  /** Shown while the picture loads; the plain shimmer unless given. */
  loading?: ReactNode;
};

/**
 * A picture from the network, covering its box. Only a web address is fetched; the WebView's own
 * HTTP cache keeps downloaded pictures. In a list being flung past, a picture not shown yet waits,
 * in its loading view (a still one unless given), until the list slows.
 */
export function NetworkImage({ url, placeholder, loading }: Props) {
  const flinging = useListFling();
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' } | undefined>(
    undefined,
  );
  if (url === null || url === undefined || !Validators.isValidUrl(url)) return <>{placeholder}</>;
  const phase = state?.url === url ? state.phase : 'loading';
  if (phase === 'failed') return <>{placeholder}</>;
  const waiting = flinging && phase === 'loading';
  return (
    <div className="ds-network-image">
      {!waiting && (
        <img
          src={url}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          data-loaded={phase === 'loaded' || undefined}
        />
      )}
      {phase === 'loading' && (
        <div className="ds-network-image-loading">{loading ?? <AppShimmer still={waiting} />}</div>
      )}
    </div>
  );
}

/** A coloured box with a 30-pixel icon in its centre. */
export function IconPlaceholder({ color, icon }: { color: string; icon: string }) {
  return (
    // The fill is the content's own (a category's colour) or a placeholder colour of the palette.
    <div data-placeholder={icon} className="ds-icon-placeholder" style={{ background: color }}>
      <AppIcon src={icon} width={30} />
    </div>
  );
}
