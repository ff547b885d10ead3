// The read-aloud button of article pages: a speaker while idle, a stop sign while reading.
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { TtsState } from '../../util/tts/tts_manager.ts';
import type { TtsReader } from '../../util/tts/use_tts_reader.ts';
import styles from './tts_play_button.module.css';

/**
 * Draws one button from the reader passed in and keeps no state of its own: the reader's state and
 * playing flag choose the label, icon and pressed state, and a click goes straight to the reader's
 * toggle.
 */
export function TtsPlayButton({ reader }: { reader: TtsReader }) {
  const busy = reader.state === TtsState.loading;
  // Playing is tested first, so it wins over loading. While loading, only the label changes: the
  // icon follows isPlaying alone, and the button still takes clicks.
  const label = reader.isPlaying ? '停止播放' : busy ? '准备中' : '语音播报';
  return (
    <button type="button" className={styles.button} onClick={reader.toggle} aria-pressed={reader.isPlaying} data-testid="tts-play" style={{ height: w(28), padding: `0 ${w(10)}px`, fontSize: fs(12) }}>
      <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
        {reader.isPlaying ? (
          <rect x="3" y="3" width="10" height="10" rx="1.5" fill="currentColor" />
        ) : (
          <>
            <path d="M2 6h3l4-3v10l-4-3H2z" fill="currentColor" />
            <path d="M11 5.5a3.5 3.5 0 0 1 0 5M12.8 3.5a6 6 0 0 1 0 9" stroke="currentColor" strokeWidth="1.3" fill="none" strokeLinecap="round" />
          </>
        )}
      </svg>
      <span>{label}</span>
    </button>
  );
}
