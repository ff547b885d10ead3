// Route "mine/templateAdd": "新增模板" of a price-index template (the library by category, or a
// search by name) or of an industry-database template (the industry picker); the route's
// argument is the kind. The bottom bar counts the chosen indicators, lists them, resets them and
// saves the template under a name.
import { useEffect, useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { askTemplateName } from '../../../component/add_template_title_view/add_template_title_view.tsx';
import { DataCenterPopView, openChosenSheet } from '../../home/modules/data_center/components/data_center_pop_views.tsx';
import { IndustryDatabaseSelectBody } from '../../home/modules/data_center/components/industry_database_views.tsx';
import type { IndustryDatabaseSelectViewModel } from '../../home/modules/data_center/view_model/industry_database_select_view_model.ts';
import { AddTemplatePorts, MineAddTemplateViewModel, type MineAddTemplateSubViewModel } from '../view_model/mine_add_template_view_model.ts';
import { templateKindOf, MineTemplateRefreshType } from '../view_model/mine_template_view_model.ts';
import { REPORT_SEARCH_EMPTY } from '../view_model/mine_report_view_model.ts';
import '../components/mine_list_images.ts';
import styles from '../components/mine_add_template.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** One group of the left menu: its header folds its items in and out. */
function MineAddTemplateSubLeftView({ model, index }: { model: MineAddTemplateSubViewModel; index: number }) {
  // The groups may not have arrived yet, or the index may lie past their end; either way nothing
  // is drawn.
  const group = model.groups?.[index];
  if (!group) return null;
  // A group without the flag counts as folded. Its items are rendered in both states, and
  // `data-open` is what tells the stylesheet to show or hide them.
  const open = group.isExpanded ?? false;
  // Compared by identity, so currentGroup must be the very object held in `groups`; an equal copy
  // would mark nothing. An item is marked only if its group is current and its position matches:
  // with itemIndex 2, the third item of the current group is marked and the third items of other
  // groups are not.
  const isSelect = group === model.currentGroup;
  return (
    <div className={styles.group} data-testid="template-group" data-open={open}>
      <button type="button" className={styles.groupHead} data-selected={isSelect} onClick={() => void model.toggleGroup(index)}>
        <span className={styles.groupLabel}>{group.label}</span>
        <span className={styles.arrow} style={{ transform: `rotate(${open ? 180 : 0}deg)` }}>
          <BaseImage name="icon_down_arrow.png" width={14} height={14} fit="fill" />
        </span>
      </button>
      <div className={styles.fold} data-open={open}>
        <div className={styles.foldInner}>
          {(group.children ?? []).map((item, i) => (
            <button
              type="button"
              key={`${item.key ?? i}`}
              className={styles.groupItem}
              data-testid="template-item"
              data-selected={isSelect && i === model.itemIndex}
              onClick={() => void model.refreshMenu(group, i)}
            >
              {item.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One indicator at the right of a category. It holds no state: whether it is chosen and how it is
 * coloured are asked from the parent model on every draw, and a tap goes back to that model. The
 * search results use the same three calls, so both views work on one shared choice.
 */
function Chip({ vm, node }: { vm: MineAddTemplateViewModel; node: PriceMarketIndexModel }) {
  const dark = useIsDark();
  const colors = vm.colorsOf(node, dark);
  return (
    <button
      type="button"
      className={styles.chip}
      data-testid="template-indicator"
      data-chosen={vm.isChosen(node)}
      style={{ color: colors.text, background: colors.fill, borderColor: colors.border }}
      onClick={() => void vm.updateSourceId(node)}
    >
      <span className={styles.chipText}>{node.label}</span>
    </button>
  );
}

/** A level-1 category's page: its groups at the left, the chosen item's indicators at the right. */
function MineAddTemplateSubPage({ model }: { model: MineAddTemplateSubViewModel }) {
  // Groups, list and failure belong to the category's own model, so the page listens to that model
  // and not just to the parent.
  useNotifier(model);
  // Each category page starts its own load from didLoad; after a failure the error view goes
  // through the model's retry instead. Keep-alive is asked for so that a category already opened
  // can keep its state while another one is shown.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void model.getData() });
  // null and an empty array mean different things here. With null neither the heading nor the
  // empty view appears, while an empty array shows the empty view. A failure is tested first and
  // hides both. The chips themselves come from model.list, not from this value.
  const children = model.currentChildren;
  return (
    <div className={styles.subPage} data-testid="template-category">
      <div className={styles.left}>
        {(model.groups ?? []).map((_, i) => (
          <MineAddTemplateSubLeftView key={i} model={model} index={i} />
        ))}
      </div>
      <div className={styles.right} data-testid="template-indicators">
        {model.failed ? (
          <ErrorView onRetry={() => void model.retry()} />
        ) : children !== null && children.length === 0 ? (
          <EmptyView />
        ) : (
          <>
            {children !== null && children.length > 0 ? <div className={styles.rightHead}>选择指标</div> : null}
            <div className={styles.chips}>
              {model.list.map((node, i) => (
                <Chip key={`${node.key ?? i}`} vm={model.parent} node={node} />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function PriceBody({ vm }: { vm: MineAddTemplateViewModel }) {
  const dark = useIsDark();
  // While a search is on, the category menu is hidden with `display: none` and stays mounted, so
  // clearing the text brings back the same category and folds. The results exist only while
  // searchText is not empty, and there a failure is tested before an empty list, so a failed
  // search is not shown as one without hits. Its retry repeats the search with the text still in
  // the model.
  return (
    <>
      <div className={styles.search}>
        <TessoraSearchBar hint="请输入搜索内容" onChanged={(text) => void vm.searchAction(text)} {...(dark ? { backgroundColor: '#1C1B21', borderColor: '#1C1B21' } : {})} />
      </div>
      <div className={styles.content} data-testid="template-price-body">
        <div style={{ display: vm.searchText === '' ? 'block' : 'none', height: '100%' }}>
          <TessoraSwitchMenuPageView viewModel={vm} itemBuilder={(key, index) => (vm.subModels[index] ? <MineAddTemplateSubPage key={key} model={vm.subModels[index]} /> : null)} />
        </div>
        {vm.searchText !== '' ? (
          <div className={styles.results} data-testid="template-search-results">
            {vm.searchFailed ? (
              <ErrorView onRetry={() => void vm.searchAction(vm.searchText)} />
            ) : vm.searchList.length === 0 ? (
              <EmptyView text={REPORT_SEARCH_EMPTY} />
            ) : (
              vm.searchList.map((node, i) => (
                <button
                  type="button"
                  key={`${node.key ?? i}`}
                  className={styles.resultRow}
                  data-testid="template-search-row"
                  data-chosen={vm.isChosen(node)}
                  style={{ color: vm.colorsOf(node, dark).text }}
                  onClick={() => void vm.updateSourceId(node)}
                >
                  {node.label}
                </button>
              ))
            )}
          </div>
        ) : null}
      </div>
    </>
  );
}

/**
 * Draws the picker that the template's view model holds. The bottom bar works on the same object,
 * so what is chosen here is what its sheet lists and its reset clears.
 */
function IndustryBody({ picker }: { picker: IndustryDatabaseSelectViewModel }) {
  return (
    <div className={styles.content} data-testid="template-industry-body" style={{ display: 'flex', flexDirection: 'column' }}>
      <IndustryDatabaseSelectBody viewModel={picker} channelFilter />
    </div>
  );
}

function MineAddTemplateBottomView({ vm }: { vm: MineAddTemplateViewModel }) {
  const dark = useIsDark();
  // The industry kind keeps its choice in the picker, so the bar has to listen to that object to
  // stay current; without a picker it listens to the template model. Choosing the argument, not
  // whether to call the hook, keeps the order of hooks fixed.
  useNotifier(vm.picker ?? vm);
  const showSelectMenu = () => {
    const picker = vm.picker;
    // Both kinds use the same sheet, fed from the picker if there is one and from the template
    // model otherwise. Deleting and resetting act on the model at once, which is why confirming
    // has nothing left to do. The picker's selection is spread into a new array, so the sheet does
    // not hold the picker's own one.
    const sheet = picker ? (
      <DataCenterPopView list={[...picker.selectIndexs]} label={(d) => d.targetName ?? ''} onConfirm={() => undefined} onReset={() => picker.reset()} onDelete={(d) => picker.deleteValue(d)} />
    ) : (
      <DataCenterPopView list={vm.chosenRecords} label={(r) => r.targetName ?? ''} onConfirm={() => undefined} onReset={() => vm.reset()} onDelete={(r) => vm.updateBottom(r)} />
    );
    void openChosenSheet(sheet, dark);
  };
  // The badge reads vm.chosenCount for both kinds, whereas reset, like the sheet, goes to the
  // picker when there is one. A change to how the industry kind is counted therefore belongs in
  // the view model, not here.
  return (
    <div className={styles.bottom} data-testid="template-bottom">
      <button type="button" className={styles.control} onClick={showSelectMenu} data-testid="template-chosen">
        <span className={styles.iconBox}>
          <BaseImage name={dark ? 'icon_zb_dark.png' : 'icon_zb.png'} width={20} height={20} fit="fill" />
          <span className={styles.badge} data-testid="template-count">
            {vm.chosenCount}
          </span>
        </span>
        <span>已选指标</span>
      </button>
      <button type="button" className={styles.control} onClick={() => (vm.picker ? vm.picker.reset() : vm.reset())} data-testid="template-reset">
        <BaseImage name={dark ? 'icon_cz_dark.png' : 'icon_cz.png'} width={20} height={20} fit="fill" />
        <span>重置</span>
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" className={styles.save} onClick={() => void vm.saveTemplate()} data-testid="template-save">
        保存模板
      </button>
    </div>
  );
}

/**
 * The working page for a kind already checked. It is a component of its own so that the model, its
 * start and the port below come into being only when the kind is valid.
 */
function AddTemplate({ kind }: { kind: MineTemplateRefreshType }) {
  const vm = useNotifier(useViewModel(() => new MineAddTemplateViewModel(kind)));
  const dark = useIsDark();
  useEffect(() => {
    vm.start();
    // AddTemplatePorts is one object shared by the whole module, so its present entries are copied
    // before askName is replaced. The cleanup writes them back; without it the dialog of a closed
    // page would stay installed. The copy must come before the assignment, or it would save the
    // new function instead of the old one.
    const ports = { ...AddTemplatePorts };
    // The model asks for the template's name through this port, so the dialog is supplied by the
    // page.
    AddTemplatePorts.askName = () => askTemplateName({ cancelText: '取消' });
    return () => void Object.assign(AddTemplatePorts, ports);
  }, [vm]);
  return (
    <BaseContainer
      viewModel={vm}
      title="新增模板"
      bcColor={colorCss('tessora_bg_color', dark)}
      body={
        <div className={styles.page} data-testid="template-add-page" data-kind={kind}>
          {vm.picker ? <IndustryBody picker={vm.picker} /> : <PriceBody vm={vm} />}
          <MineAddTemplateBottomView vm={vm} />
        </div>
      }
    />
  );
}

export default function MineAddTemplatePage() {
  const argument = usePageRoute()?.arguments;
  // The kind is worked out once, at the first draw. A later redraw that finds another argument on
  // the route, or none, cannot switch the page to the other kind and lose what was chosen.
  const [kind] = useState(() => templateKindOf(argument));
  // Only the missing-arguments screen uses this model, but it is created before the early return
  // because hooks must run in the same order on every draw.
  const empty = useViewModel(() => new BaseViewModel());
  // Just these two kinds have a body to draw; whatever else templateKindOf returns ends in the
  // missing-arguments screen.
  if (kind !== MineTemplateRefreshType.jgzbk && kind !== MineTemplateRefreshType.hysjk) {
    return <BaseContainer viewModel={empty} title="新增模板" body={<MissingArgumentsView />} />;
  }
  return <AddTemplate kind={kind} />;
}
