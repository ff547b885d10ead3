/*
 * Renders BigDataKnowledgeCommonView in a real browser with sections built by hand and counts what
 * ends up in the DOM. The first table runs one section per row and checks that unsafe service
 * content leaves no script, handler or image behind. The later tests cover the stacking of diagram
 * pictures and the watermark, which hangs on the user info held by the MineRepo singleton. That
 * singleton is shared state: it is filled before each test and emptied after, and a test that
 * needs another value must set it before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { KnowledgeMoudleViewModel, type KnowledgeKind } from '../../../../../../../../product/modules/knowledge/view_model/knowledge_view_model.ts';
import { BigDataKnowledgeCommonView } from './big_data_knowledge_views.tsx';

const PICTURE = 'https://img.example.cn/chain.png';
/**
 * Builds a section with the title "标题", except for "ZHS089", which gets an empty one so that the
 * "-" fallback shows. The cast to KnowledgeKind lets a row pass a kind the view has no case for,
 * such as "other".
 */
const section = (kind: string, content: string, pictures: string[] = []) => new KnowledgeMoudleViewModel(kind === 'ZHS089' ? '' : '标题', kind as KnowledgeKind, '', content, pictures.map((imgPath) => ({ processName: '', imgPath })));

describe('the classic knowledge sections', () => {
  beforeEach(() => {
    useThemeMode(AdaptiveThemeMode.light);
    // With a user model held, even an empty one, the watermark setting is read on the first render
    // and nothing is fetched. Without it the diagram row could count its marks before an answer
    // came.
    MineRepo.getInstance().userInfoModel = MineUserInfoModel.fromJson({});
  });
  afterEach(() => {
    // The repo outlives a test, so a model left here would decide the watermark of the next one.
    MineRepo.getInstance().userInfoModel = null;
    vi.restoreAllMocks();
  });

  // The wanted object names only the counts that matter to its row; the others are not compared.
  // In the diagram row the script address gives no image, yet its wrapper still gets a mark: three
  // pictures, 2 images, 3 marks.
  it.each([
    ['a text: its HTML without scripts or handlers', section('text', '<p onclick="steal()">甲醇<img src="x" onerror="steal()"></p><script>steal()</script>'), { text: '甲醇', scripts: 0, handlers: 0, images: 1, frames: 0 }],
    ['a picture of a web address: an image of it', section('img', PICTURE), { images: 1, frames: 0 }],
    ['a picture of a script address: no image', section('img', 'javascript:steal()'), { images: 0, frames: 0 }],
    ['a picture given as markup: no image of it', section('img', '"><img src=x onerror=steal()>'), { images: 0, frames: 0 }],
    ['the standards: a frame', section('long', '<table><tr><td>指标</td></tr></table>'), { frames: 1 }],
    ['a chain diagram: each web picture under the watermark, titled "-" without a title', section('ZHS089', '', [PICTURE, 'javascript:steal()', PICTURE]), { text: '-', images: 2, marks: 3 }],
    ['an unknown kind: nothing', section('other', '<p>x</p>'), { text: '', images: 0, frames: 0 }],
  ])('%s', async (_, model, want: { text?: string; scripts?: number; handlers?: number; images?: number; frames?: number; marks?: number }) => {
    const screen = await render(
      <div data-testid="box">
        <BigDataKnowledgeCommonView section={model} />
      </div>,
    );
    const box = screen.getByTestId('box').element();
    // Only the outer document is searched. What an iframe holds is not reached by these queries,
    // so the standards row can count the frame but not its table.
    const got = {
      text: box.textContent?.trim() ?? '',
      scripts: box.querySelectorAll('script').length,
      handlers: [...box.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
      images: [...box.querySelectorAll('img')].filter((img) => img.getAttribute('src') === PICTURE || img.getAttribute('src') === 'x').length,
      frames: box.querySelectorAll('iframe').length,
      marks: box.querySelectorAll('[data-testid="knowledge-watermark"]').length,
    };
    for (const [key, value] of Object.entries(want)) {
      // Every string includes the empty string, so a wanted '' has to be compared exactly. Other
      // texts are looked for inside the whole, as the section title stands in front of them:
      // "标题甲醇" holds "甲醇".
      if (key === 'text') expect(value === '' ? got.text === '' : got.text.includes(value as string), `text "${got.text}"`).toBe(true);
      else expect(got[key as keyof typeof got], key).toBe(value);
    }
    // no image of a script address, and no markup of the service turned into an image
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => /^javascript:|onerror|^"/i.test(src))).toEqual([]);
    // Runs for each row, while the count of handlers is compared only where a row asks for it.
    expect(box.querySelectorAll('img[onerror]').length).toBe(0);
  });

  it('lays a diagram\'s pictures one right under another', async () => {
    const screen = await render(<BigDataKnowledgeCommonView section={section('ZHS089', '', [PICTURE, PICTURE])} />);
    const [first, second] = screen.container.querySelectorAll('[data-testid="knowledge-diagram-picture"]');
    // Precision 0 accepts a gap or overlap below half a pixel, which leaves room for fractional
    // layout sizes.
    expect(second.getBoundingClientRect().top).toBeCloseTo(first.getBoundingClientRect().bottom, 0);
  });

  it('shows no watermark until the user\'s setting is fetched, then the setting', async () => {
    // Undoes the model of beforeEach, so the view starts with an unknown setting and has to ask
    // for the user info.
    MineRepo.getInstance().userInfoModel = null;
    let answer: (v: null) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve before the view
    // is rendered, and the test decides when the fetch ends.
    const fetched = vi.spyOn(AuthModuleUtil.getInstance(), 'getUserInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const screen = await render(<BigDataKnowledgeCommonView section={section('ZHS089', '', [PICTURE])} />);
    const marks = () => screen.container.querySelectorAll('[data-testid="knowledge-watermark"]').length;
    // asked, not answered yet: no watermark
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    // The picture does not wait for the setting: one picture is drawn while the marks are still 0.
    expect([screen.container.querySelectorAll('[data-testid="knowledge-diagram-picture"]').length, marks()]).toEqual([1, 0]);
    MineRepo.getInstance().userInfoModel = MineUserInfoModel.fromJson({ isWaterMark: true });
    // The view ignores the resolved value and rereads the setting once the promise settles, so the
    // model has to be in place before this call.
    answer(null);
    await expect.poll(marks).toBe(1);
  });

  it.each([
    [{ isWaterMark: true }, 1],
    [{ isWaterMark: false }, 0],
  ])('with the user\'s setting %j held, %i watermark', async (fields, count) => {
    // Must come before the render: the view reads a held setting once, as its initial state.
    MineRepo.getInstance().userInfoModel = MineUserInfoModel.fromJson(fields);
    const screen = await render(<BigDataKnowledgeCommonView section={section('ZHS089', '', [PICTURE])} />);
    expect(screen.container.querySelectorAll('[data-testid="knowledge-watermark"]').length).toBe(count);
  });
});
