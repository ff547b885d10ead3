// The import/export module's page: the framework's module page over `ImportExportViewModel`,
// opened with the query "isFromHome" ("1" or not), "channelId" and "moduleId". The shipping
// records are drawn by their own searchable list; every other tab by the standard views.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductionBaseContainerPage, defaultView, intParam } from '../../../page/production_base_container_page.tsx';
import { ImportExportViewModel } from '../view_model/import_export_view_model.ts';

export default function ImportExportPage() {
  const params = usePageRoute()?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  return (
    <ProductionBaseContainerPage
      isFromHome={params.isFromHome === '1'}
      channelId={channelId}
      moduleId={moduleId}
      create={() => new ImportExportViewModel(channelId, moduleId)}
      builder={defaultView}
    />
  );
}
