// Route "priceMarket/mineDetail": a template's indicators to tick, its name to change (the
// pencil), "保存模板" and, for a saved template, "删除模板". Saving or deleting closes the page
// with true, so the template list reloads.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FreeWidget } from '../../../../../../home/modules/price_market/components/free_widget.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { PriceMarketSelectionBar } from '../../../component/price_market_selection_bar.tsx';
import { showSaveDialog } from '../component/index_save_dialog.tsx';
import { IndexMineDetailViewModel } from '../view_model/index_mine_detaill_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The route's {title, id}; a missing title is empty, a missing id 0 (a new template). */
export function mineDetailArguments(args: unknown): { title: string; id: number } | null {
  // typeof null is also 'object', hence the separate test. Null tells the page that there were no
  // usable arguments, whereas an object lacking both fields is accepted and becomes an unnamed new
  // template.
  if (args === null || typeof args !== 'object') return null;
  const map = args as Record<string, unknown>;
  // Number turns a missing id into NaN, which fails the integer test below and becomes 0. The
  // string '7' gives 7, while 7.5 and -3 give 0, so the page deals with either a positive whole id
  // or 0.
  const id = Number(map.id);
  return { title: typeof map.title === 'string' ? map.title : '', id: Number.isInteger(id) && id > 0 ? id : 0 };
}

/**
 * Picks one of two components instead of branching inside one, so each can call its hooks
 * unconditionally: TemplateDetail needs the arguments to build its view model, MissingTemplate has
 * none to give.
 */
export default function IndexMineDetailPage() {
  const route = usePageRoute();
  // Parsed once, so args stays the same object across renders and the name the page was opened
  // with is not lost after a rename.
  const [args] = useState(() => mineDetailArguments(route?.arguments));
  return args ? <TemplateDetail args={args} /> : <MissingTemplate />;
}

function MissingTemplate() {
  // A plain view model is enough here, as the container needs one but nothing is loaded.
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  return <BaseClassicContainer viewModel={frame} title="我的模板" body={<MissingArgumentsView />} />;
}

function TemplateDetail({ args }: { args: { title: string; id: number } }) {
  // Closing the page is passed in as a callback that pops it with true, the result the list page
  // behind it waits for. The view model starts from the route's title and id; from then on the app
  // bar shows vm.title, so a rename is visible before it is saved.
  const vm = useNotifier(useViewModel(() => new IndexMineDetailViewModel(args.title, args.id, () => popPage(true))));
  const dark = useIsDark();
  // The first load starts here and not in the factory; its promise is not awaited, and the outcome
  // arrives through pageStatus.
  useBaseViewState({ didLoad: () => void vm.loadData() });

  // every rename starts from the name the page was opened with; the new one is kept until "保存模板"
  const rename = () => showSaveDialog((name) => vm.rename(name), { initStr: args.title });
  let list;
  // The none status, before loading has begun, is drawn as loading too, so the first frame does
  // not fall through to the row branch with no data. Error offers a retry through the same
  // loadData, and a status not named here shows the rows.
  if (vm.pageStatus === BasePageStatus.loading || vm.pageStatus === BasePageStatus.none) list = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) list = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.empty) list = <EmptyView />;
  else
    list = vm.dataList.map((row, i) => {
      // Built ahead of the row because it is used in both branches below, bare or wrapped in
      // FreeWidget. The right padding is set for exactly the rows that get the wrapper, so both
      // conditions must stay the same or long names would run under the mark.
      const name = (
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all', fontSize: fs(15), color: colorCss('tessora_text_bold_color_2', dark), paddingRight: row.isDefaultPriceMall ? w(22) : 0 }}>{row.targetName ?? ''}</span>
      );
      // The whole row toggles the tick, not just the icon. The key adds the position to the target
      // id, so repeated or missing ids do not collide.
      return (
        <div role="button"
          key={`${row.targetId ?? ''}-${i}`}
          data-testid="pm-template-indicator"
          data-selected={vm.getIsSelect(row) ? 'true' : 'false'}
          onClick={() => vm.itemClick(row)}
          style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: w(50), padding: `${w(6)}px ${w(14)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}` }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {row.isDefaultPriceMall ? (
              <FreeWidget right={-w(2)} top={-w(6)} isShow>
                {name}
              </FreeWidget>
            ) : (
              name
            )}
          </div>
          <BaseClassicImage name={vm.getIsSelect(row) ? 'select_high.png' : 'select_normal.png'} width={20} height={20} />
        </div>
      );
    });

  // Taken from targetLists, which the bar reports as selected, and not from dataList, which holds
  // the rows on show; the two lengths differ as soon as a row is unticked.
  const count = vm.targetLists.length;
  // The status switches just the scrolling part, so the pencil and the bottom bar stay in place
  // during loading and after an error. The delete action is spread in when the id is not 0: id 7
  // gives delete and save, a new template with id 0 gives save alone. Both actions are disabled
  // together through isDisClick.
  return (
    <BaseClassicContainer
      viewModel={vm}
      titleView={
        <span data-testid="pm-template-detail-title" style={{ display: 'block', textAlign: 'center', color: '#FFFFFF', fontSize: fs(17), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vm.title}
        </span>
      }
      trailing={
        <button type="button" aria-label="重命名" data-testid="pm-template-rename" onClick={rename} style={{ border: 'none', background: 'transparent', padding: `0 ${w(12)}px`, height: '100%' }}>
          <BaseClassicImage name="icon_bj_white.png" width={20} height={20} />
        </button>
      }
      body={
        <div data-testid="pm-template-detail" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</div>
          <PriceMarketSelectionBar
            text={`已选择 ${count}个`}
            count={count}
            actions={[
              ...(vm.id !== 0 ? [{ title: '删除模板', enabled: !vm.isDisClick, color: '#D12717', keepsLookWhenIdle: true, onTap: () => void vm.deleteClick(), testId: 'pm-template-delete' }] : []),
              { title: '保存模板', enabled: !vm.isDisClick, onTap: () => void vm.submitClick(), testId: 'pm-template-save' },
            ]}
          />
        </div>
      }
    />
  );
}
