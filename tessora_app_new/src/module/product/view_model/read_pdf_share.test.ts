/*
 * Covers two sides of the PDF reader's view model: the link it builds for sharing a report and the
 * way load stores the document. The link tests decode the body parameter back into its map and
 * compare it whole. The storage tests swap in in-memory document files and a faked source, then
 * compare the reader's path and data with what the files hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { memoryDocumentFiles, setDocumentFiles } from '@tessora/tessora_common/platform/document_files.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { AndroidReadPdfViewModel } from './read_pdf_view_model.ts';

const reader = (fileId: string, pdfUrl = '') => new AndroidReadPdfViewModel({ title: '', pdfUrl, fileId, channelId: '1003', columnId: 1, pdfTitle: '甲醇周报' });

/** The map a share link carries, read back as the H5 page reads it. */
function linkBody(url: string): unknown {
  const body = new URL(url).searchParams.get('body') ?? '';
  return JSON.parse(NetworkUtil.desCBCDecode(body));
}

describe('the share link of a report', () => {
  useStandIn();
  afterEach(() => {
    // The flag lives on a shared instance, so a row that sets it would otherwise leak into later
    // tests.
    PayResultRefreshUtil.getInstance().isMyReport = false;
  });

  // A numeric, non-zero file id gives a requestBody with both ids turned into numbers, and the
  // own-list flag then chooses between type 2 and 3. With "0" or "x" there is no requestBody and
  // the type is 0, even when the flag is set, as in the third row.
  it.each([
    ['a report of the list', false, reader('1003101'), { title: '甲醇周报', href: '', requestBody: { fileId: 1003101, channelId: 1003 }, type: 3 }],
    ['a report of the own report list', true, reader('1003101'), { title: '甲醇周报', href: '', requestBody: { fileId: 1003101, channelId: 1003 }, type: 2 }],
    ['a document without a file', true, reader('0', 'https://files.example.com/a.pdf'), { title: '甲醇周报', href: 'https://files.example.com/a.pdf', type: 0 }],
    ['a file id that is no number', false, reader('x'), { title: '甲醇周报', href: '', type: 0 }],
  ])('%s', (_, ownList, vm, body) => {
    PayResultRefreshUtil.getInstance().isMyReport = ownList;
    const url = vm.shareLinkUrl();
    expect(url).toMatch(/\/appH5\/hosView\?body=/);
    // the cipher text is percent-encoded: its "+" and "/" survive the query
    expect(url.split('body=')[1]).not.toMatch(/[+/=]/);
    expect(linkBody(url)).toEqual(body);
  });
});

describe('the saved document', () => {
  useStandIn();
  const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4\n${text}\n`);
  afterEach(() => {
    setDocumentFiles(null);
    setRequestIndicator(new RecordingRequestIndicator());
    vi.restoreAllMocks();
  });

  it('keeps every report as "tessora.pdf" among the documents, each replacing the one before, while a reader shows what it saved', async () => {
    const files = memoryDocumentFiles();
    setDocumentFiles(files);
    // Each load takes the next answer, so the order of the two loads decides which text is written
    // last.
    const answers = [pdf('first'), pdf('second')];
    vi.spyOn(ProductRepo.getInstance(), 'getReportFile').mockImplementation(async () => answers.shift()!);
    const first = reader('1003101');
    await first.load();
    const second = reader('1003102');
    await second.load();
    expect([first.path, second.path]).toEqual(['documents/tessora.pdf', 'documents/tessora.pdf']);
    expect([...files.files.keys()]).toEqual(['documents/tessora.pdf']);
    expect(new TextDecoder().decode(files.files.get('documents/tessora.pdf'))).toContain('second');
    // The first reader holds its own bytes: the file under its path now has the second text, but
    // its data still has the first.
    expect(new TextDecoder().decode(first.data!)).toContain('first');
  });

  it('keeps a PDF fetched by its address under the address\'s last segment', async () => {
    const files = memoryDocumentFiles();
    setDocumentFiles(files);
    // A response body can be read only once, so a new Response is made for each call.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(pdf('by address').slice()));
    // The trailing slash of the base address is removed so that the joined path has no double
    // slash. File id "0" makes the reader go by the address.
    const vm = reader('0', `${RequestManager.baseURL.replace(/\/$/, '')}/files/news/plan_2.pdf`);
    await vm.load();
    expect(vm.path).toBe('documents/plan_2.pdf');
    expect([...files.files.keys()]).toEqual(['documents/plan_2.pdf']);
  });

  it('says "打开失败" and keeps no file when the document cannot be saved', async () => {
    setDocumentFiles(memoryDocumentFiles({ failing: true }));
    const toasts = new RecordingRequestIndicator();
    setRequestIndicator(toasts);
    vi.spyOn(ProductRepo.getInstance(), 'getReportFile').mockResolvedValue(pdf('x'));
    const vm = reader('1003101');
    await vm.load();
    // A failed save must still end the loading state, and neither path nor data may be left
    // pointing at a document that was not stored.
    expect([vm.loading, vm.path, vm.data]).toEqual([false, null, null]);
    expect(toasts.toasts).toEqual(['打开失败']);
  });
});
