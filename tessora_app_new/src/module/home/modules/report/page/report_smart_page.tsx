// Route "home/report/smartReport": a product channel's monthly smart report, the service's web
// page in a frame of the web pages' own origin filling the page, under the loading view until
// it has first loaded; a theme change loads it again in the new theme.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseText } from '@tessora/base/components/base/base_text.tsx';
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ExtendedWebView } from '../../../../../component/extended_web_view/extended_web_view.tsx';
import { isH5Address, WebViewStatus } from '../../../../../util/webview_extended_mixin.ts';
import { hasSmartReportInputs, ReportSmartViewModel, smartReportAddress, smartReportInputs } from '../view_model/report_smart_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function ReportSmartPage() {
  const route = usePageRoute();
  const [inputs] = useState(() => smartReportInputs((route?.params ?? {}) as Record<string, string | undefined>));
  const vm = useNotifier(useViewModel(() => new ReportSmartViewModel(smartReportAddress(inputs))));
  const dark = useIsDark();
  useBaseViewState();
  useEffect(() => {
    vm.addThemeListener();
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.productReportFileView, position: '报告文件浏览' }).catch(() => null);
  }, [vm]);

  const card = colorCss('tessora_bg_white_color', dark);
  // the address holds the session token: it is framed on the web pages' origin or not at all
  const body = !hasSmartReportInputs(inputs) ? (
    <MissingArgumentsView />
  ) : !isH5Address(vm.url) ? (
    <EmptyView text="报告暂时无法打开" />
  ) : (
    <div data-testid="smart-report-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background: card }}>
      <ExtendedWebView key={vm.url} url={vm.url} model={vm} title={inputs.title || '智能报告'} openOutside={false} style={{ height: '100%', flex: 1, background: card }} />
      {!vm.pageLoaded && vm.webViewStatus !== WebViewStatus.failed ? (
        <div data-testid="smart-report-loading" style={{ position: 'absolute', inset: 0, background: card, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : null}
    </div>
  );
  // titled as the caller names the report (nothing when it names none); a link without its
  // inputs says what it is beside the missing-arguments view
  const title = hasSmartReportInputs(inputs) ? inputs.title : '智能报告';
  const titleView = <BaseText text={title} fontSize={18} fontWeight={600} textAlign="center" color={colorCss('tessora_text_bold_color_2', dark)} />;
  return <BaseContainer viewModel={vm} titleView={titleView} body={body} />;
}
