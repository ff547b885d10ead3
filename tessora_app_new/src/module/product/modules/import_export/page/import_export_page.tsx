// The import/export module's page: the framework's module page over `ImportExportViewModel`,
// opened with the query "isFromHome" ("1" or not), "channelId" and "moduleId". The shipping
// records are drawn by their own searchable list; every other tab by the standard views.
import { TemplateModulePage, defaultView } from '../../../page/production_base_container_page.tsx';
import { ShipSeparationView } from '../components/ship_separation_view.tsx';
import { ImportExportViewModel, isCustom } from '../view_model/import_export_view_model.ts';
import { IEShipSeparationViewModel } from '../view_model/template_view_model/ie_ship_separation_view_model.ts';

export default function ImportExportPage() {
  return (
    <TemplateModulePage
      create={(channelId, moduleId) => new ImportExportViewModel(channelId, moduleId)}
      builder={(key, template) => (isCustom(template) && template instanceof IEShipSeparationViewModel ? <ShipSeparationView key={key} viewModel={template} /> : defaultView(key, template))}
    />
  );
}
