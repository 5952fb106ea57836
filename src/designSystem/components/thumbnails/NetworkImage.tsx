import { useState, type ReactNode } from 'react';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { Validators } from '@/core/Validators';

type Props = {
  url: string | null | undefined;
  /** Shown without a valid address and when the download fails. */
  placeholder: ReactNode;
  /** Shown while the picture loads; the plain shimmer unless given. */
  loading?: ReactNode;
};

/**
 * A picture from the network, covering its box. Only a web address is fetched; the WebView's own
 * HTTP cache keeps downloaded pictures.
 */
export function NetworkImage({ url, placeholder, loading }: Props) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' } | undefined>(
    undefined,
  );
  if (url === null || url === undefined || !Validators.isValidUrl(url)) return <>{placeholder}</>;
  const phase = state?.url === url ? state.phase : 'loading';
  if (phase === 'failed') return <>{placeholder}</>;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>{loading ?? <AppShimmer />}</div>
      )}
      <img
        src={url}
        alt=""
        decoding="async"
        loading="lazy"
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
          opacity: phase === 'loaded' ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      />
    </div>
  );
}

/** A coloured box with a 30-pixel icon in its centre. */
export function IconPlaceholder({ color, icon }: { color: string; icon: string }) {
  return (
    <div
      data-placeholder={icon}
      style={{
        width: '100%',
        height: '100%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon src={icon} width={30} color="#161616" />
    </div>
  );
}
