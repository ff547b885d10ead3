// The PDF reader: fetches one report (by its channel and file id) or one PDF address, saves it
// among the app's documents ("tessora.pdf" for a report, the address's last segment otherwise),
// and records the view.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { isSilentCode } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { documentFiles, pdfFileName } from '@tessora/tessora_common/platform/document_files.ts';

export enum ReadPdfFileType {
  pdf = 'pdf',
  urlPdf = 'urlPdf',
  smartPdf = 'smartPdf',
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * Whether a PDF address may be fetched: https on one of the service's configured origins (API,
 * pictures, web pages); the API's own origin also over http, as a local service runs.
 */
export function isAllowedPdfUrl(href: string, origins: { api: string; others: readonly string[] } = { api: RequestManager.baseURL, others: [RequestManager.imageURL, RequestManager.h5URL] }): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const api = originOf(origins.api);
  if (api !== null && url.origin === api && (url.protocol === 'https:' || url.protocol === 'http:')) return true;
  if (url.protocol !== 'https:') return false;
  return origins.others.some((o) => originOf(o) === url.origin);
}

/** The name a report's document is saved under: each report replaces the one before. */
const REPORT_FILE_NAME = 'tessora.pdf';

const asInt = (text: string): number | null => (/^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null);

export interface ReadPdfSettings {
  title: string;
  pdfUrl: string;
  fileId: string;
  channelId: string;
  columnId: number;
  pdfTitle: string;
}

export class AndroidReadPdfViewModel extends BaseViewModel {
  readonly pageTitle: string;
  readonly href: string;
  readonly fileId: string;
  readonly channelId: string;
  readonly columnId: number;
  readonly title: string;
  loading = true;
  rendered = false;
  /**
   * The service refused the document with this code (a session code, a missing right): the road
   * has already told the user, so the reader adds no failure of its own.
   */
  refusedCode: number | null = null;
  /**
   * The document as saved: the viewer and the share take these bytes, read once, so a later
   * report saved under the same name does not change the one on screen.
   */
  data: Uint8Array | null = null;
  /** Where the document was saved; null until it was. */
  path: string | null = null;

  constructor(settings: ReadPdfSettings) {
    super();
    this.pageTitle = settings.title;
    this.href = settings.pdfUrl;
    this.fileId = settings.fileId;
    this.channelId = settings.channelId;
    this.columnId = settings.columnId;
    this.title = settings.pdfTitle;
  }

  get type(): ReadPdfFileType {
    if (this.href !== '') return ReadPdfFileType.urlPdf;
    return this.pageTitle === '智能报告' ? ReadPdfFileType.smartPdf : ReadPdfFileType.pdf;
  }

  get fileIdNumber(): number | null {
    return asInt(this.fileId);
  }

  /** Whether the page was given a document to show: an address, or a report's file id. */
  get hasDocument(): boolean {
    return this.href !== '' || this.fileIdNumber !== null;
  }

  start(): void {
    if (!this.hasDocument) {
      // nothing to ask for: the page says what is missing
      this.loading = false;
      this.notify();
      return;
    }
    const id = this.fileIdNumber;
    if (id !== null) LogRecordTool.getInstance().firstId = id;
    void this.load();
    void this.logView();
  }

  async load(): Promise<void> {
    let bytes: Uint8Array | null = null;
    if (this.type === ReadPdfFileType.urlPdf) bytes = await this.download();
    else if (this.type === ReadPdfFileType.pdf) {
      bytes = await ProductRepo.getInstance().getReportFile(asInt(this.channelId) ?? 0, this.fileIdNumber ?? 0, PayResultRefreshUtil.getInstance().isMyReport, {
        onRefused: (envelope) => {
          this.refusedCode = envelope.code ?? 0;
        },
      });
    }
    const saved = this.refusedCode === null && bytes && bytes.length > 0 ? await this.save(bytes) : null;
    this.loading = false;
    if (saved) {
      this.path = saved.path;
      this.data = saved.data;
    } else if (this.refusedCode === null) requestIndicator().toast('打开失败');
    this.notify();
  }

  /** Writes the document among the app's documents and reads it back; null when it cannot be kept. */
  private async save(bytes: Uint8Array): Promise<{ path: string; data: Uint8Array } | null> {
    const name = this.type === ReadPdfFileType.urlPdf ? pdfFileName(this.href) : REPORT_FILE_NAME;
    if (name === '') return null;
    try {
      const path = await documentFiles().write(name, bytes);
      const data = await documentFiles().read(path);
      return data ? { path, data } : null;
    } catch {
      return null;
    }
  }

  private async download(): Promise<Uint8Array | null> {
    if (!isAllowedPdfUrl(this.href)) return null;
    try {
      const answer = await fetch(this.href, { credentials: 'omit', redirect: 'error' });
      if (!answer.ok) return null;
      return new Uint8Array(await answer.arrayBuffer());
    } catch {
      return null;
    }
  }

  async logView(): Promise<void> {
    await LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productReportFileView, position: '报告文件浏览' })
      .catch(() => null);
    if (this.type === ReadPdfFileType.urlPdf) return;
    const tool = LogRecordTool.getInstance();
    await tool
      .setMallSettingByChanneNetwrok(LogEventType.reportArticleBrowse, tool.isProduceReport ? 'produce_report' : 'report', { channelId: asInt(this.channelId), firstId: this.fileIdNumber })
      .catch(() => null);
  }

  /**
   * The report's web page to share: its name, address and report ids, encrypted with the
   * request cipher of the settings (no key is built in) and percent-encoded into the query. A
   * report read from the user's own report list is shared as one of them (type 2).
   */
  shareLinkUrl({ isMyReport = PayResultRefreshUtil.getInstance().isMyReport }: { isMyReport?: boolean } = {}): string {
    const map: Record<string, unknown> = { title: this.title, href: this.href };
    const id = this.fileIdNumber;
    const hasFile = this.fileId !== '0' && id !== null;
    if (hasFile) map.requestBody = { fileId: id, channelId: asInt(this.channelId) };
    map.type = hasFile ? (isMyReport ? 2 : 3) : 0;
    return `${RequestManager.h5URL}hosView?body=${encodeURIComponent(NetworkUtil.desCBCEncode(JSON.stringify(map)))}`;
  }

  /**
   * After a refusal: whether the code's own handling owns what happens next (the session codes
   * log out, the limit code closes the page) — the reader then leaves navigation alone.
   */
  get refusalHandledElsewhere(): boolean {
    return isSilentCode(this.refusedCode);
  }

  markRendered(): void {
    if (this.rendered) return;
    this.rendered = true;
    this.notify();
  }
}
