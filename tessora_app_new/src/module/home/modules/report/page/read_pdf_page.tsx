// Route "product/readPdf": one report or PDF document, page under page.
import { useEffect } from 'react';
import { Dialog } from 'antd-mobile';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { fromBase64Utf8 } from '@tessora/navigation/navigation/navigation_kit.ts';
import { TessoraPdfView } from '@tessora/tessora_common/components/small_views/tessora_pdf_view.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ReportFollowButton } from '../components/report_follow_view.tsx';
import { ReportShareButton } from '../components/report_share_view.tsx';
import { TessoraShareUtil } from '../../../../../util/tessora_share_util.tsx';
import { AndroidReadPdfViewModel, ReadPdfFileType } from '../../../../product/view_model/read_pdf_view_model.ts';
import styles from './read_pdf_page.module.css';

/**
 * Kept at module level because both the viewer's onError and the page's effect can report a
 * failure. Without it, two reports would stack two dialogs, and each would call popPage, closing
 * one page too many.
 */
let failing = false;

/** The viewer could not open the document: say so once, then close the page. */
function showLoadFailure(): void {
  if (failing) return;
  failing = true;
  // The flag is cleared before the page closes, so a document opened later can report its own
  // failure. A tap on the mask does not dismiss the alert.
  void Dialog.alert({ content: '未能加载PDF文档', confirmText: '确定', closeOnMaskClick: false }).then(() => {
    failing = false;
    popPage();
  });
}

export default function AndroidReadPdfPage() {
  const params = usePageRoute()?.params ?? {};
  // Missing route parameters become empty strings. The column id falls back to 0 when it does not
  // parse: "12" gives 12, while "" gives NaN and so 0.
  const vm = useNotifier(
    useViewModel(
      () =>
        new AndroidReadPdfViewModel({
          title: params.title ?? '',
          pdfUrl: fromBase64Utf8(params.pdfUrl ?? '') ?? '',
          fileId: params.fileId ?? '',
          channelId: params.channelId ?? '',
          columnId: Number.parseInt(params.columnId ?? '', 10) || 0,
          pdfTitle: params.pdfTitle ?? '',
        }),
    ),
  );
  useBaseViewState();
  // What start returns is handed to React as the effect's cleanup, so it runs when the page goes
  // away or the view model changes.
  useEffect(() => vm.start(), [vm]);
  // Nothing to show: the viewer's failure dialog, which closes the page. A refusal was already
  // told by the road: the page closes, unless the code's own handling (logout, limit) leads on.
  useEffect(() => {
    // Acts only once loading has ended without data. A route without a document is left alone,
    // since the body then shows the missing arguments view and the page stays open.
    if (vm.loading || vm.data || !vm.hasDocument) return;
    if (vm.refusedCode === null) showLoadFailure();
    else if (!vm.refusalHandledElsewhere) popPage();
  }, [vm, vm.loading, vm.data, vm.refusedCode]);
  // The order matters: a missing document is tested before loading, so it never shows a spinner.
  // The last branch is an empty pane that stays behind the failure dialog or until the page
  // closes. The viewer's onLoaded marks the document rendered, which brings in the buttons below.
  const body = !vm.hasDocument ? (
    <MissingArgumentsView />
  ) : vm.loading ? (
    <div className={styles.loading}>
      <BaseLoading />
    </div>
  ) : vm.data ? (
    <TessoraPdfView data={vm.data} onLoaded={() => vm.markRendered()} onError={showLoadFailure} />
  ) : (
    <div className={styles.loading} />
  );
  // Once the document is on screen: the follow of a report, and its share (not of a smart report).
  const fileId = vm.fileIdNumber;
  // Mounting the follow button only after rendering also means that a document that never opened
  // fires no refresh event on leaving, as that event comes from the button's cleanup. A smart
  // report gets neither button, and types other than pdf and smartPdf get the share alone.
  const trailing = vm.rendered ? (
    <span className={styles.actions}>
      {vm.type === ReadPdfFileType.pdf && <ReportFollowButton columnId={vm.columnId} fileId={fileId ?? 0} />}
      {vm.type !== ReadPdfFileType.smartPdf && (
        <ReportShareButton
          file={vm.data}
          title={vm.title}
          fileId={fileId}
          linkShare={() =>
            void TessoraShareUtil.shareHref(vm.shareLinkUrl(), '', vm.title, {
              logEventType: LogEventType.reportArticleShare,
              configCode: LogRecordTool.getInstance().isProduceReport ? 'produce_report' : 'report',
            })
          }
        />
      )}
    </span>
  ) : null;
  // The fallback title applies only when pageTitle is exactly the empty string. The data-rendered
  // attribute exposes the rendered state as text in the DOM.
  return (
    <BaseContainer
      viewModel={vm}
      trailing={trailing}
      title={vm.pageTitle === '' ? '研究报告' : vm.pageTitle}
      bcColor="var(--tessora-bg-color-4)"
      body={
        <div className={styles.body} data-testid="read-pdf-page" data-rendered={vm.rendered ? 'true' : 'false'}>
          {body}
        </div>
      }
    />
  );
}
