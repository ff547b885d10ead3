// The read-aloud button of article pages: a speaker, or moving bars while the article is read.
import { w } from '@tessora/base/util/screen_util.ts';
import type { TtsReader } from '../../util/tts/use_tts_reader.ts';
import styles from './voice_view.module.css';

/** The read-aloud button: nothing without a text to read. */
export function VoiceView({ text, reader }: { text: string | null | undefined; reader: TtsReader }) {
  if (!text) return null;
  return (
    <button type="button" className={styles.voice} aria-label={reader.isPlaying ? '停止播放' : '语音播报'} aria-pressed={reader.isPlaying} onClick={reader.toggle} data-testid="news-voice">
      {reader.isPlaying ? (
        <svg className={styles.bars} width={w(22)} height={w(22)} viewBox="0 0 22 22" aria-hidden="true">
          <rect x="4" y="5" width="3" height="12" rx="1.5" fill="#e54a56" />
          <rect x="9.5" y="3" width="3" height="16" rx="1.5" fill="#e54a56" />
          <rect x="15" y="6" width="3" height="10" rx="1.5" fill="#e54a56" />
        </svg>
      ) : (
        <svg width={w(22)} height={w(15)} viewBox="0 0 22 15" aria-hidden="true">
          <path d="M1 5h4l5-4v13l-5-4H1z" fill="currentColor" />
          <path d="M13 4.5a4 4 0 0 1 0 6M16 2a7.5 7.5 0 0 1 0 11" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}
