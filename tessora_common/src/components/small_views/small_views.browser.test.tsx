/*
 * Renders the small views and the PDF view in a real browser and checks the DOM they produce,
 * their callbacks and their reaction to events. The PDF cases need no fixture files, because a
 * helper assembles a valid document in memory with as many pages as asked for. Several cases touch
 * state that outlives a render: the user model in the shared repository, the request indicator and
 * the web-link opener. The avatar case puts the user model back and the link case restores its
 * spy. Work that finishes asynchronously is polled for, while synchronous effects are asserted
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ChannelPointTagView, NLIndicator, StateTagView, TessoraSegmentView, UserHeadImg, showsChannelTag } from './small_views.tsx';
import { TessoraPdfView } from './tessora_pdf_view.tsx';

// Drops any inline style left on the root element, so the next test starts without it.
afterEach(() => {
  document.documentElement.removeAttribute('style');
});

/**
 * A PDF of `pages` pages, each with its number written large; with `links`, the first page has a
 * web link at its top and a link to the last page at its bottom.
 */
function pdfBytes(pages: number, { links = false }: { links?: boolean } = {}): Uint8Array {
  // An object's number is its index here plus one, so the order of the pushes must match the
  // references. Objects 1 to 3 are the catalog, the page tree and the font; page i then takes
  // number 4 + 2i and its content 5 + 2i.
  const objects: string[] = [];
  // The annotations follow the last page's content: with 3 pages the pairs fill 4 to 9, so the
  // links are 10 and 11.
  const firstAnnot = 4 + pages * 2;
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    const stream = `BT /F1 48 Tf 60 400 Td (Page ${i + 1}) Tj ET`;
    const annots = links && i === 0 ? ` /Annots [${firstAnnot} 0 R ${firstAnnot + 1} 0 R]` : '';
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 500] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R${annots} >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  if (links) {
    // PDF coordinates grow upwards from the bottom left, so y from 400 to 500 is the top strip of
    // the 500-high page.
    objects.push('<< /Type /Annot /Subtype /Link /Rect [0 400 300 500] /Border [0 0 0] /A << /S /URI /URI (https://www.example.cn/report) >> >>');
    // The destination names the last page by its object number: 4 + 2 × 2 = 8 for three pages. The
    // view therefore has to resolve a reference to a page index.
    objects.push(`<< /Type /Annot /Subtype /Link /Rect [0 0 300 100] /Border [0 0 0] /Dest [${4 + (pages - 1) * 2} 0 R /Fit] >>`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs byte offsets. The string length serves as one because
    // everything written is ASCII; other characters in the text would shift the offsets and also
    // falsify the streams' `/Length`.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a
  // space and the newline. Entry 0 is the head of the free list, which is why the count is one
  // more than the number of objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

describe('channel tag', () => {
  it.each([
    [null, false],
    ['', false],
    ['首页推荐', false],
    ['-', false],
    ['能源**', false],
    ['原油', true],
  ])('%s → shown %s', (text, shown) => {
    expect(showsChannelTag(text)).toBe(shown);
  });
});

describe('small views', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('segment, tags and indicator (%s)', async (mode) => {
    await useThemeMode(mode);
    const picked: number[] = [];
    const screen = await render(
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 16, background: 'var(--tessora-bg-white-color)', height: 300 }}>
        <TessoraSegmentView selectedIndex={1} items={['产能', '产量', '开工率']} onChanged={(i) => picked.push(i)} />
        <div style={{ display: 'flex', gap: 8 }}>
          <ChannelPointTagView text="原油" />
          <ChannelPointTagView text="聚丙烯" highlighted />
          <ChannelPointTagView text="首页" />
          <StateTagView />
        </div>
        <NLIndicator currentIndex={1} count={3} activeColor="#E54A56" inactiveColor="#C8CAD2" />
      </div>,
    );
    await expect.element(screen.getByRole('tab', { name: '产量' })).toHaveAttribute('aria-selected', 'true');
    // Three channel tags are rendered but two are expected, since `首页` yields none.
    expect(document.querySelectorAll('[data-testid="channel-tag"]')).toHaveLength(2);
    // Rounded, because the browser may report fractional widths. The long bar is the middle one,
    // as `currentIndex` is 1.
    const bars = [...document.querySelectorAll('[data-testid="nl-indicator"] span')].map((b) => Math.round(b.getBoundingClientRect().width));
    expect(bars).toEqual([6, 18, 6]);
    await page.screenshot({ path: `../../../../test-results/tessora_common/small_views_${mode}.png` });
    await screen.getByRole('tab', { name: '开工率' }).click();
    // The parent still passes `selectedIndex={1}`, so this shows that the control moves its
    // selection by itself.
    await expect.element(screen.getByRole('tab', { name: '开工率' })).toHaveAttribute('aria-selected', 'true');
    expect(picked).toEqual([2]);
  });

  it('an empty segment list shows nothing', async () => {
    await render(<TessoraSegmentView selectedIndex={0} items={[]} />);
    expect(document.querySelector('[data-testid="segment-view"]')).toBeNull();
  });

  it('the avatar follows a page-refresh notice and calls back once', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const repo = MineRepo.getInstance();
    // The repository is a shared instance, so its model is kept here and put back at the end of
    // the test.
    const before = repo.userInfoModel;
    let refreshed = 0;
    const screen = await render(<UserHeadImg onRefresh={() => refreshed++} />);
    expect(screen.getByTestId('user-head').element().getAttribute('src')).toContain('data:image/svg');
    repo.userInfoModel = { ...(before ?? {}), avatarUrl: 'https://files.example.com/head/42.png' } as typeof repo.userInfoModel;
    // Assigning the model does not redraw the avatar; the view reads it again only on this notice.
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    await expect.poll(() => screen.getByTestId('user-head').element().getAttribute('src')).toBe('https://files.example.com/head/42.png');
    // Exactly one call also shows that mounting does not trigger the callback.
    expect(refreshed).toBe(1);
    repo.userInfoModel = before;
  });
});

describe('TessoraPdfView', () => {
  it('draws every page of the document and says when it is done', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    let loaded = 0;
    await render(
      <div style={{ height: 600, background: '#f5f6f8' }}>
        <TessoraPdfView data={pdfBytes(2)} onLoaded={() => loaded++} />
      </div>,
    );
    // Pages are appended one at a time and `onLoaded` comes after the last, so the canvases are
    // counted only then. The long timeout leaves room for loading pdf.js and its worker.
    await expect.poll(() => loaded, { timeout: 15_000 }).toBe(1);
    expect(document.querySelectorAll('[data-testid="pdf-view"] canvas')).toHaveLength(2);
    await page.screenshot({ path: '../../../../test-results/tessora_common/pdf_view_light.png' });
  });

  it('follows its links: a web address opens outside, a place in the document scrolls there', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    // The stub keeps the click from opening a real page.
    const opened = vi.spyOn(CommonUtil, 'openWebLink').mockImplementation(() => undefined);
    let loaded = 0;
    const screen = await render(
      <div style={{ height: 500 }}>
        <TessoraPdfView data={pdfBytes(3, { links: true })} onLoaded={() => loaded++} />
      </div>,
    );
    await expect.poll(() => loaded, { timeout: 15_000 }).toBe(1);
    // Boxes are appended in the order of the page's annotations: the web link first, then the one
    // to the last page.
    const [web, inside] = [...document.querySelectorAll<HTMLElement>('[data-testid="pdf-link"]')];
    web.click();
    expect(opened).toHaveBeenCalledWith('https://www.example.cn/report');
    inside.click();
    const view = screen.getByTestId('pdf-view').element() as HTMLElement;
    const last = view.querySelector<HTMLElement>('[data-page="3"]')!;
    // The target page is resolved asynchronously before scrolling, hence the poll. The tolerance
    // of 2 pixels absorbs fractional scroll positions.
    await expect.poll(() => Math.abs(view.scrollTop - last.offsetTop) < 2).toBe(true);
    opened.mockRestore();
  });

  it('a broken file goes to the error callback, or without one to a toast', async () => {
    const toasts = new RecordingRequestIndicator();
    setRequestIndicator(toasts);
    const errors: unknown[] = [];
    // Plain text without any PDF structure, so opening the document rejects.
    const broken = new TextEncoder().encode('这不是PDF文件');
    await render(<TessoraPdfView data={broken} onError={(e) => errors.push(e)} />);
    await expect.poll(() => errors.length, { timeout: 15_000 }).toBe(1);
    await render(<TessoraPdfView data={broken} />);
    await expect.poll(() => toasts.toasts.length, { timeout: 15_000 }).toBe(1);
  });
});
