// Route "home/dataCenter/templateDetail": one saved price-index template — its indicators with their
// latest data, more chosen with the price-index picker, the sort page from the edit mark, the
// extraction of chosen ones and "保存模板".
import { useRef, useState } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import '../../../../../component/icons/price_market_icons.ts';
import '../../price_market/components/price_market_template_icons.ts';
import { openPriceIndexExtract, openPriceIndexPicker, PriceIndexTableBox } from '../components/data_center_price_index_views.tsx';
import { DotterBorderView } from '../components/data_center_pop_views.tsx';
import { DataCenterPriceIndexViewModel } from '../view_model/data_center_price_index_view_model.ts';
import { DataCenterTemplateDetailViewModel, priceIndexTemplateOf } from '../view_model/data_center_template_detail_view_model.ts';
import styles from '../components/data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Checks the route's text and then hands over to one of two components. Each has its own hooks, so
 * the choice can be made by an early return without changing the order of hooks within either one.
 */
export default function DataCenterTemplateDetailPage() {
  const route = usePageRoute();
  const json = route?.params?.json;
  // the text travels in the route: only a JSON object of a template opens the page
  if (typeof json !== 'string' || priceIndexTemplateOf(json) === null) return <MissingPage />;
  // From here on json is known to be a string that priceIndexTemplateOf accepts, which
  // TemplateDetail relies on.
  return <TemplateDetail json={json} />;
}

function MissingPage() {
  // Made from an empty text only to give the container a view model; loadData is not called on
  // this path.
  const vm = useViewModel(() => new DataCenterTemplateDetailViewModel(''));
  return <BaseContainer viewModel={vm} title="模板详情" body={<MissingArgumentsView />} />;
}

/**
 * Works on one template through a single view model: loading fills the table, the picker adds
 * indicators, the sort page returns a new order, and saving writes the template. The picker has
 * its own view model, which reports back through finish.
 */
function TemplateDetail({ json }: { json: string }) {
  const vm = useViewModel(() => new DataCenterTemplateDetailViewModel(json));
  useNotifier(vm);
  const dark = useIsDark();
  // Empty until the picker is first opened, then kept, so that reopening it finds the same
  // selection.
  const picker = useRef<DataCenterPriceIndexViewModel | null>(null);
  // The state value is not used: the initializer serves to run refreshJson during the first
  // render, before the hook below that starts loadData is reached. Later renders skip it, so a
  // changed json prop would not be read again.
  useState(() => {
    vm.refreshJson(json);
    return null;
  });
  useBaseViewState({ didLoad: () => void vm.loadData() });

  const showSelectBottom = () => {
    if (!picker.current) {
      // Seeds the picker once with the template's indicators. Ids are turned into text, so 12
      // becomes '12' and a missing id an empty string. As on the menu page, made carries a written
      // type because its own initializer refers to it.
      const made: DataCenterPriceIndexViewModel = new DataCenterPriceIndexViewModel({
        initIds: vm._targetList.map((item) => String(item.id ?? '')),
        initCache: vm.cache,
        // Passes on the chosen models themselves, where the menu page commits ids and a cache.
        // They are read at confirmation, when made is already assigned.
        finish: () => vm.addTarget(made.chosenModels),
      });
      picker.current = made;
    }
    // Nothing is awaited here; a confirmed choice arrives through finish.
    void openPriceIndexPicker(picker.current, dark);
  };
  // a template without indicators has nothing to put in order
  const edit = () => {
    // Read at the tap, so the sort page receives the template's id and its indicators as they are
    // at that moment.
    const sort = vm.sortArguments;
    if (sort === null) return;
    // The sort page hands its result to this callback. Only an array is accepted, and an empty one
    // passes too; the check does not look at the elements, whose type is merely asserted by the
    // cast.
    DataCenterNavigation.toTemplateSort(sort.diyId, sort.targets, (list: unknown) => {
      if (Array.isArray(list)) void vm.refreshData(list as ExtractModel[]);
    });
  };
  const extract = () => {
    // Extraction needs at least one entry in dataList; with none the user gets the toast and stays
    // on the page. Saving has no such check here and goes straight to the view model.
    if (vm.dataList.length === 0) {
      requestIndicator().toast('至少选择一个指标');
      return;
    }
    openPriceIndexExtract(vm.extractItems);
  };

  // A retry repeats loadData alone; refreshJson is not run again, so the view model goes on from
  // the template it already holds.
  const table = <PriceIndexTableBox table={vm.tableModel} status={vm.pageStatus} onRetry={() => vm.loadData()} testId="template-detail-table" />;
  const body = (
    <div className={styles.page} data-testid="price-index-template-detail">
      <div style={{ flex: 'none', padding: `${w(15)}px ${w(12)}px` }}>
        <DotterBorderView text="添加指标" onTap={showSelectBottom} testId="template-detail-add" />
      </div>
      <div className={styles.fill}>{table}</div>
      <div className={styles.detailBar} style={{ background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <button type="button" className={styles.outlineButton} data-testid="template-detail-extract" onClick={extract}>
          提取数据
        </button>
        <button type="button" className={styles.redButton} data-testid="template-detail-save" onClick={() => void vm.saveTemplate()}>
          保存模板
        </button>
      </div>
    </div>
  );
  // The title is read from the view model's template on each render, so it follows that template
  // after a notification; a template without a name leaves it empty. The edit mark sits in the
  // bar's trailing slot and opens the sort page.
  return (
    <BaseContainer
      viewModel={vm}
      title={vm.template.templateName ?? ''}
      bcColor={colorCss('tessora_bg_color_4', dark)}
      trailing={
        <span role="button" aria-label="编辑" style={{ display: 'flex', alignItems: 'center', padding: '0 15px', cursor: 'pointer' }} onClick={edit} data-testid="template-detail-edit">
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_bj.png'))} alt="" style={{ width: 16, height: 16 }} />
        </span>
      }
      body={body}
    />
  );
}
