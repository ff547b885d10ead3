// A meeting picture: only web and inline picture addresses are drawn; anything else, and a
// picture that fails, shows the placeholder.
import { useState, type CSSProperties } from 'react';
import { drawableImageUrl } from '../util/meeting_text.ts';
import styles from './meeting_views.module.css';

export function MeetingImage({ path, style, className, alt = '' }: { path: string | null | undefined; style?: CSSProperties; className?: string; alt?: string }) {
  const url = drawableImageUrl(path);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return <div className={`${styles.placeholder} ${className ?? ''}`} style={style} data-testid="meeting-placeholder" />;
  return <img className={`${styles.image} ${className ?? ''}`} style={style} src={url} alt={alt} loading="lazy" onError={() => setFailed(url)} />;
}
