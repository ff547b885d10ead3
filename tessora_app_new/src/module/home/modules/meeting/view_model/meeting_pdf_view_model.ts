// A meeting's PDF (an invitation letter): fetched from its web address with a plain request (no
// service headers, no token), checked to be a PDF, kept among the app's documents under the
// address's last segment, then shown.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { documentFiles, pdfFileName } from '@tessora/tessora_common/platform/document_files.ts';

export const PDF_OPEN_FAILED = '打开失败';

/** A web address a PDF may be fetched from: http or https, without credentials in it. */
export function pdfAddress(url: string | null | undefined): string | null {
  try {
    const parsed = new URL((url ?? '').trim());
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.username || parsed.password) return null;
    return parsed.href;
  } catch {
    return null;
  }
}

/** Whether the bytes are a PDF document: "%PDF-" within the first kilobyte. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

export class MeetingPdfViewModel extends BaseViewModel {
  /** The document's path: null while downloading, empty after a failure. */
  filePath: string | null = null;
  data: Uint8Array | null = null;

  constructor(
    readonly url: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  /** Downloads the document into the app's documents; its path, or null on any failure. */
  async createFileOfPdfUrl(): Promise<string | null> {
    const address = pdfAddress(this.url);
    const name = pdfFileName((this.url ?? '').trim());
    if (address === null || name === '') return null;
    try {
      const answer = await this.fetcher(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!answer.ok) return null;
      const bytes = new Uint8Array(await answer.arrayBuffer());
      if (!isPdfBytes(bytes)) return null;
      return await documentFiles().write(name, bytes);
    } catch {
      return null;
    }
  }

  async loaFile(): Promise<void> {
    const path = await this.createFileOfPdfUrl();
    const data = path === null ? null : await documentFiles().read(path);
    if (this.isDisposed) return;
    if (path === null || data === null) {
      this.failed();
      return;
    }
    this.filePath = path;
    this.data = data;
    this.finishLoad(BasePageStatus.loading);
  }

  /** The PDF view has drawn the document. */
  rendered(): void {
    this.finishLoad(BasePageStatus.normal);
  }

  /** Any failure, the PDF view's own included: "打开失败" and the empty view. */
  failed(): void {
    requestIndicator().toast(PDF_OPEN_FAILED, { dismissOnTap: true });
    this.filePath = '';
    this.data = null;
    this.finishLoad(BasePageStatus.empty);
  }
}
