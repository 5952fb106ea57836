import { useState } from 'react';
import { Validators } from '@/core/Validators';

/** A network picture at its own size (narrowed to the section); nothing when it fails to load. */
export function NaturalPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!Validators.isValidUrl(url) || failed === url) return null;
  return (
    <img className="ms-natural-picture" src={url} alt="" decoding="async" onError={() => setFailed(url)} />
  );
}
