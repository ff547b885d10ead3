/*
 * Renders the article page under a hand-made route and checks what a tap on the read-aloud button
 * logs. The spy on the log repository must be in place before the page renders, speech is replaced
 * so that nothing is spoken, and the playing state is faked between the two taps to reach the stop
 * branch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { TTSManager } from '@tessora/tessora_common/util/tts/tts_manager.ts';
import InfomationNewsPage from './infomation_news_page.tsx';

const NEWS_ID = 1003001;

function renderPage() {
  // Route params are strings, as the page parses them itself; the arguments object carries typed
  // values.
  return render(
    <PageRouteContext.Provider
      value={{ key: 'product/infomation/news-1', name: 'product/infomation/news', params: { newsId: String(NEWS_ID), categoryId: '100311', channelId: '1003', columnId: '0', fromHq: '0' }, arguments: { fromInfomation: true } }}
    >
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        <InfomationNewsPage />
      </div>
    </PageRouteContext.Provider>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the news article page', () => {
  it('records a tap on read-aloud against the article, to start and to stop', async () => {
    useViewTestStandIn('member');
    const log = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork');
    vi.spyOn(TTSManager.getInstance(), 'speak').mockResolvedValue(undefined as never);
    const screen = await renderPage();
    const voice = screen.getByTestId('news-voice');
    await vi.waitFor(() => expect(voice.element()).toBeTruthy(), { timeout: 10_000 });
    await voice.click();
    // From here the reader counts as playing, so the second tap is one to stop.
    vi.spyOn(TTSManager.getInstance(), 'isPlaying', 'get').mockReturnValue(true);
    await voice.click();
    // The page also logs its own visit through the same method, so the calls are narrowed to the
    // read-aloud event.
    const taps = log.mock.calls.filter(([record]) => record?.eventType === LogEventType.newsDetailPlayVoice);
    expect(taps.map(([record]) => [record?.position, record?.sourceID])).toEqual([
      ['文本播放按钮点击', NEWS_ID],
      ['文本播放按钮点击', NEWS_ID],
    ]);
    await screen.unmount();
  });
});
