// Route "home/meeting/meetPdf": a meeting's PDF document ("研究报告" when it has no title).
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraPdfView } from '@tessora/tessora_common/components/small_views/tessora_pdf_view.tsx';
import { MeetingPdfViewModel } from '../view_model/meeting_pdf_view_model.ts';
import { readTitleAndUrl } from '../util/meeting_mixin.ts';

export default function MeetingPdfPage() {
  // Without a route the reader gets undefined, so it has to cope with missing arguments.
  const { title, url } = readTitleAndUrl(usePageRoute()?.arguments);
  // a file-host path becomes the host's address; a full address stays as it is
  const vm = useViewModel(() => new MeetingPdfViewModel(CommonUtil.getNetWorkImgUrl(url)));
  useNotifier(vm);
  useBaseViewState({ didLoad: () => void vm.loaFile() });
  let body;
  // filePath has three states: null while the file is still being fetched, '' for no file, and
  // otherwise a path. Null must be tested first, since data is normally missing then too and the
  // second test would show the empty view during the fetch. In the last state the PDF view is
  // mounted even while vm.isLoading, with the spinner laid over it, because it must be there to
  // report onLoaded or onError.
  if (vm.filePath === null) body = <BaseLoading />;
  else if (vm.filePath === '' || !vm.data) body = <EmptyView />;
  else
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="meeting-pdf">
        <TessoraPdfView data={vm.data} onLoaded={() => vm.rendered()} onError={() => vm.failed()} />
        {vm.isLoading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <BaseLoading />
          </div>
        )}
      </div>
    );
  // The || makes an empty title fall back as well, not just a null one.
  return <BaseContainer viewModel={vm} title={title || '研究报告'} bcColor="#F7F7F9" body={body} />;
}
