// Route "news/reportDetail": one research report's PDF, kept with this page alone, with the
// share of the file once it is drawn.
import { Dialog } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isSilentCode } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { TessoraPdfView } from '@tessora/tessora_common/components/small_views/tessora_pdf_view.tsx';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { ReportShareButton } from '../../../../../../home/modules/report/components/report_share_view.tsx';
import { readInteger } from '../../../../../../product/modules/Information/util/news_source_ids.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { isPdfBytes, reportDetailLog } from '../view_model/report_view_model.ts';

interface ReportDetailArgs {
  channelId?: unknown;
  fileId?: unknown;
  columnIdType?: unknown;
  pdfTitle?: unknown;
  isProduct?: unknown;
  isStudy?: unknown;
}

let failing = false;

/** The viewer could not open the document: say so once, then leave. */
function showLoadFailure(): void {
  if (failing) return;
  failing = true;
  void Dialog.alert({ title: '提示', content: '未能加载PDF文档', confirmText: '确定', closeOnMaskClick: false }).then(() => {
    failing = false;
    popPage();
  });
}

/**
 * The report's bytes; null when the service sent none or something that is no PDF. A refusal
 * (a session code, a missing right) is handed to `onRefused` with its code.
 */
export async function createFileOfPdfUrl(channelId: number | null, fileId: number | null, onRefused: (code: number) => void): Promise<Uint8Array | null> {
  const bytes = await ProductRepo.getInstance()
    .getReportFile(channelId ?? 0, fileId ?? 0, PayResultRefreshUtil.getInstance().isMyReport, { onRefused: (envelope) => onRefused(envelope.code ?? 0) })
    .catch(() => null);
  return isPdfBytes(bytes) ? bytes : null;
}

export default function ReportDetailPage() {
  const args = (usePageRoute()?.arguments ?? {}) as ReportDetailArgs;
  const [settings] = useState(() => {
    const channelId = readInteger(args.channelId);
    const fileId = readInteger(args.fileId);
    const columnIdType = readInteger(args.columnIdType) ?? 1;
    const kind = { columnIdType, isProduct: args.isProduct === true, isStudy: args.isStudy === true };
    return { channelId, fileId, columnIdType, pdfTitle: typeof args.pdfTitle === 'string' ? args.pdfTitle : null, ...reportDetailLog(kind) };
  });
  const vm = useViewModel(() => new BaseViewModel());
  const [file, setFile] = useState<Uint8Array | null | undefined>(undefined);
  const [rendered, setRendered] = useState(false);
  useBaseViewState();

  const logExtras = { channelId: settings.channelId, columnId: settings.columnIdType, ids: [settings.fileId] };
  useEffect(() => {
    // without a report there is nothing to ask for: the page says what is missing
    if (settings.fileId === null) return undefined;
    let live = true;
    void LogRepo.getInstance().classicAppLogCustomAction(settings.eventType, settings.logType, settings.visitPageStr, logExtras).catch(() => null);
    let refused: number | null = null;
    void createFileOfPdfUrl(settings.channelId, settings.fileId, (code) => (refused = code)).then((bytes) => {
      if (!live) return;
      setFile(bytes);
      if (bytes) return;
      // a refusal was told by the request road; its own handling (log-out, limit) may lead on
      if (refused !== null) {
        if (!isSilentCode(refused)) popPage();
        return;
      }
      requestIndicator().toast('打开失败');
      showLoadFailure();
    });
    return () => {
      live = false;
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the share icon white on the classic bar
  const trailing = rendered ? (
    <span style={{ display: 'contents', ['--tessora-text-bold-color-2' as string]: '#ffffff' }}>
      <ReportShareButton
        file={file ?? null}
        title={settings.pdfTitle}
        fileId={settings.fileId}
        shareCallback={() => void LogRepo.getInstance().classicAppLogCustomAction(settings.shareEventType, settings.logType, settings.visitPageStr, logExtras).catch(() => null)}
      />
    </span>
  ) : null;
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="研究报告"
      trailing={trailing}
      body={
        <div data-testid="classic-report-detail" data-rendered={rendered} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          {settings.fileId === null ? (
            <MissingArgumentsView />
          ) : file === undefined ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BaseLoading />
            </div>
          ) : file ? (
            <TessoraPdfView data={file} onLoaded={() => setRendered(true)} onError={showLoadFailure} />
          ) : null}
        </div>
      }
    />
  );
}
