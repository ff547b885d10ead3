/*
 * Drives the PDF view model with an in-memory document store and a fetch function passed to its
 * constructor, so nothing reaches the network or disk. Each load is judged by the page status, the
 * file path and what the store holds afterwards. The naming, address and title fade helpers are
 * checked directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { memoryDocumentFiles, pdfFileName, setDocumentFiles } from '@tessora/tessora_common/platform/document_files.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isPdfBytes, MeetingPdfViewModel, pdfAddress } from './meeting_pdf_view_model.ts';
import { titleFade } from './meeting_news_detail_view_model.ts';

const PDF = new TextEncoder().encode('%PDF-1.4\n%fake\n');
/**
 * Each call builds a new `Response`, since a body can be read only once, and gives it a copy of
 * the bytes.
 */
const answer = (status: number, body: Uint8Array) => async () => new Response(body.slice(), { status });

describe('a meeting PDF', () => {
  // The store is set for the whole module, so it is reset to keep one case's files from reaching
  // the next.
  afterEach(() => setDocumentFiles(null));

  // The query stays part of the name, with "?" turned into "_", and percent escapes stay encoded,
  // so `%2F` never becomes a path separator. An address ending in "/" or ".." gives no name.
  it.each([
    ['https://h.cn/m/invitation.pdf', 'invitation.pdf'],
    ['https://h.cn/m/invitation.pdf?x=1', 'invitation.pdf_x=1'],
    ['https://h.cn/m/a%2F..%5Cb.pdf', 'a%2F..%5Cb.pdf'],
    ['https://h.cn/m/a:b*c|d".pdf', 'a_b_c_d_.pdf'],
    ['https://h.cn/m/', ''],
    ['https://h.cn/m/..', ''],
  ])('is kept under the last segment of %j: %j', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  it('keeps the same address under the same name, and an address ending in "/" fails to open without a request', async () => {
    const files = memoryDocumentFiles();
    setDocumentFiles(files);
    // The second load must reuse the first one's name, so the store ends with a single key.
    for (let i = 0; i < 2; i++) await new MeetingPdfViewModel('https://h.cn/m/invitation.pdf', answer(200, PDF)).loaFile();
    expect([...files.files.keys()]).toEqual(['documents/invitation.pdf']);
    let asked = 0;
    // The comma expression counts the call before answering; `asked` staying 0 shows that the
    // empty name ends the load before any request.
    const slash = new MeetingPdfViewModel('https://h.cn/m/', async () => (asked++, new Response(PDF.slice())));
    await slash.loaFile();
    expect([slash.filePath, slash.pageStatus, asked]).toEqual(['', BasePageStatus.empty, 0]);
  });

  // Addresses with a user and password, relative ones and schemes other than http(s) all give
  // null.
  it.each([
    ['https://h.cn/a.pdf', 'https://h.cn/a.pdf'],
    ['http://127.0.0.1:8700/files/meeting/invitation_9003.pdf', 'http://127.0.0.1:8700/files/meeting/invitation_9003.pdf'],
    ['file:///data/a.pdf', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@h.cn/a.pdf', null],
    ['a.pdf', null],
  ])('fetches %j from %j', (url, address) => {
    expect(pdfAddress(url)).toBe(address);
  });

  // A successful load still reports `loading`, now with a path set. The 404 carries valid PDF
  // bytes and the HTML body comes with status 200, so the status check and the content check are
  // each tested alone.
  it.each([
    ['a PDF', 200, PDF, BasePageStatus.loading, true],
    ['an HTTP error', 404, PDF, BasePageStatus.empty, false],
    ['a body that is no PDF', 200, new TextEncoder().encode('<html>not found</html>'), BasePageStatus.empty, false],
  ])('ends %s in status %s', async (_name, status, body, pageStatus, kept) => {
    const files = memoryDocumentFiles();
    setDocumentFiles(files);
    const vm = new MeetingPdfViewModel('https://h.cn/a.pdf', answer(status, body));
    await vm.loaFile();
    expect(vm.pageStatus).toBe(pageStatus);
    expect(vm.filePath === '' ? 'empty' : 'path').toBe(kept ? 'path' : 'empty');
    expect(files.files.size).toBe(kept ? 1 : 0);
  });

  it('ends a document that cannot be written, or that the viewer cannot draw, in the empty view', async () => {
    setDocumentFiles(memoryDocumentFiles({ failing: true }));
    const unwritten = new MeetingPdfViewModel('https://h.cn/a.pdf', answer(200, PDF));
    await unwritten.loaFile();
    expect([unwritten.filePath, unwritten.pageStatus]).toEqual(['', BasePageStatus.empty]);
    setDocumentFiles(memoryDocumentFiles());
    const broken = new MeetingPdfViewModel('https://h.cn/a.pdf', answer(200, PDF));
    await broken.loaFile();
    // Installed only after the load has finished, so the recorded toasts are those of `failed()`
    // alone.
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    // The load before this succeeded, so `failed()` has to take back its path and data as well as
    // change the status.
    broken.failed();
    expect([broken.filePath, broken.pageStatus, broken.data]).toEqual(['', BasePageStatus.empty, null]);
    // said in an information toast that a tap takes away
    expect(indicator.toastEvents).toEqual([{ kind: 'toast', message: '打开失败', dismissOnTap: true }]);
  });

  it('sends no cookies or token with the download', async () => {
    setDocumentFiles(memoryDocumentFiles());
    let init: RequestInit | undefined;
    // The fake fetch keeps the options it was given, so the credentials mode and headers can be
    // examined after the load.
    const vm = new MeetingPdfViewModel('https://h.cn/a.pdf', async (_url, given) => {
      init = given;
      return new Response(PDF.slice(), { status: 200 });
    });
    await vm.loaFile();
    expect(init?.credentials).toBe('omit');
    expect(new Headers(init?.headers).has('tessora-auth')).toBe(false);
    expect(isPdfBytes(PDF)).toBe(true);
  });
});

describe('the title fade of a meeting article', () => {
  // The title fades linearly from 1 to 0 over the header's height: 50 of 100 gives 0.5, and 300 is
  // held at 0. A negative offset or an unknown header gives null rather than a number.
  it.each([
    [0, 100, 1],
    [50, 100, 0.5],
    [100, 100, 0],
    [300, 100, 0],
    [-20, 100, null],
    [40, null, null],
  ])('at offset %d with a header of %j is %j', (offset, top, value) => {
    expect(titleFade(offset, top)).toBe(value);
  });
});
