// A picture of the server's skin: the network picture, shown over the copy kept from the last
// skin while it loads (a small spinner when there is none), and the local fallback when it fails.
// A loaded picture is kept in the picture cache for the next start.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import type { PictureCache } from '../../platform/picture_cache.ts';

export interface SkinPictureProps {
  url: string;
  width: number;
  height: number;
  fit?: 'fill' | 'contain' | 'cover';
  kept: Blob | undefined;
  cache: PictureCache;
  fallback: ReactNode;
  onTap?: () => void;
  testId?: string;
}

export function SkinPicture({ url, width, height, fit = 'fill', kept, cache, fallback, onTap, testId }: SkinPictureProps) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const keptUrl = useMemo(() => (kept ? URL.createObjectURL(kept) : null), [kept]);
  useEffect(() => () => void (keptUrl && URL.revokeObjectURL(keptUrl)), [keptUrl]);
  useEffect(() => setPhase('loading'), [url]);
  if (!CommonUtil.isWebPictureUrl(url) || phase === 'failed') return <>{fallback}</>;
  const box = { width, height, display: 'block', objectFit: fit } as const;
  return (
    <span data-testid={testId} data-phase={phase} onClick={onTap} style={{ position: 'relative', display: 'inline-block', width, height, cursor: onTap ? 'pointer' : undefined }}>
      {phase === 'loading' && (keptUrl ? <img src={keptUrl} alt="" style={{ ...box, position: 'absolute', inset: 0 }} /> : <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><BaseDefaultLoading size={20} /></span>)}
      <img
        src={url}
        alt=""
        draggable={false}
        style={{ ...box, visibility: phase === 'done' ? 'visible' : 'hidden' }}
        onLoad={() => {
          setPhase('done');
          void cache.lookup(url).then((found) => (found ? undefined : cache.store(url)));
        }}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}
