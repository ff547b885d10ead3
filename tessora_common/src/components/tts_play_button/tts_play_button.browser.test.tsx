/*
 * Tests reading an article aloud from the play button through the reader hook and the shared
 * `TTSManager` down to a fake engine that records what it is asked to speak. The button's label
 * shows whether reading is on, and the engine's state confirms it. As the manager is a singleton,
 * setup stops it and swaps its engine before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver } from '@tessora/base/mixins/route_observer.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { setTextToSpeech } from '../../platform/text_to_speech.ts';
import { FakeTextToSpeech } from '../../testing/fake_text_to_speech.ts';
import { TTSManager } from '../../util/tts/tts_manager.ts';
import { TTS_UNSUPPORTED_TEXT, useTtsReader } from '../../util/tts/use_tts_reader.ts';
import { TtsPlayButton } from './tts_play_button.tsx';

/**
 * The table sits between two paragraphs, so the expected speech shows that its cells are left out,
 * the bold tags vanish and the paragraphs join without a gap.
 */
const ARTICLE = '<p>本周华东聚乙烯市场<b>偏强</b>运行。</p><table><tr><td>LLDPE</td><td>8350</td></tr></table><p>下游备货积极。</p>';
const route: PageRoute = { key: 'news-1', name: 'product/newsDetail' };

function ArticlePage({ html }: { html: string }) {
  // The HTML is handed over as a function, which lets the rerender further down supply another
  // article to the same page.
  const reader = useTtsReader(() => html);
  return (
    <div style={{ padding: 16, background: 'var(--tessora-bg-white-color)', color: 'var(--tessora-text-color)' }}>
      <h3 style={{ margin: '0 0 12px' }}>华东聚乙烯周评</h3>
      <TtsPlayButton reader={reader} />
    </div>
  );
}

describe('reading an article aloud', () => {
  let engine: FakeTextToSpeech;
  let indicator: RecordingRequestIndicator;

  // The order counts: reading is stopped while the old engine is still in place, then the fake is
  // installed, and clearing the `engine` field keeps the manager from holding on to the previous
  // test's engine.
  beforeEach(async () => {
    await TTSManager.getInstance().stop();
    engine = new FakeTextToSpeech();
    setTextToSpeech(() => engine);
    (TTSManager.getInstance() as unknown as { engine: unknown }).engine = null;
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  afterEach(() => TTSManager.getInstance().stop());

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('reads the text without its tables and stops when a page is pushed over it (%s)', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <ArticlePage html={ARTICLE} />
      </PageRouteContext.Provider>,
    );
    await screen.getByTestId('tts-play').click();
    await expect.element(screen.getByText('停止播放')).toBeVisible();
    expect(engine.spoken).toEqual(['本周华东聚乙烯市场偏强运行。下游备货积极。']);
    await page.screenshot({ path: `../../../../test-results/tessora_common/tts_playing_${mode}.png` });

    // The second argument is the route being covered. It is the same object the page receives
    // through the context, which ties the push to this reader.
    routeObserver.didPush({ key: 'share', name: 'common/share' }, route);
    await expect.element(screen.getByText('语音播报')).toBeVisible();
    expect(engine.isSpeaking).toBe(false);
    // A lower bound, because the test does not fix how many times the engine is told to stop.
    expect(engine.stopCalls).toBeGreaterThan(0);
  });

  // Rendered without a route context, so reading also has to work outside a routed page.
  it('a second tap stops the reading; an article without text only shows the toast', async () => {
    await useThemeMode();
    const screen = await render(<ArticlePage html={ARTICLE} />);
    await screen.getByTestId('tts-play').click();
    await expect.element(screen.getByText('停止播放')).toBeVisible();
    await screen.getByTestId('tts-play').click();
    await expect.element(screen.getByText('语音播报')).toBeVisible();
    expect(engine.isSpeaking).toBe(false);

    // Nothing is left to read once the table is dropped.
    await screen.rerender(<ArticlePage html="<table><tr><td>1</td></tr></table>" />);
    await screen.getByTestId('tts-play').click();
    expect(indicator.toasts).toEqual([TTS_UNSUPPORTED_TEXT]);
    // Still the one entry from the first article, so the empty one never reached the engine.
    expect(engine.spoken).toHaveLength(1);
  });
});
