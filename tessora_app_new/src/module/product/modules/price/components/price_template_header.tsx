// The bar above a price template's chart: the shown range, the time-mode and currency choices,
// the warning and watch-list buttons, and the period tabs (the last one opens the range picker).
import { useEffect, useRef, type ReactNode } from 'react';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { DropDown } from '@tessora/tessora_common/components/drop_down/drop_down.tsx';
import type { ProductPriceBaseViewModel } from '../view_model/product_price_base_view_model.ts';
import styles from './price_template_header.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';
import { followLabel } from '../../../../../util/follow_state.ts';
import { HistoryDataTimeView } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';

/** A choice as the drop-down and the picker list it: by its label. */
export class Choice {
  constructor(readonly model: BaseSelectConfigModel) {}
  toString(): string {
    return this.model.label ?? '';
  }
}

/** What the watch-list button shows and does; absent for a template without one. */
export interface PriceFollowButton {
  /** null while it is not known: the button claims no state and does nothing. */
  followed: boolean | null;
  onTap: () => void;
}

export interface PriceTemplateHeaderProps {
  viewModel: ProductPriceBaseViewModel;
  onWarning?: () => void;
  follow?: PriceFollowButton | null;
  /** What sits at the right end of the period tabs. */
  tabsTrailing?: ReactNode;
}

function PeriodTabs({ viewModel: vm, trailing, className }: { viewModel: ProductPriceBaseViewModel; trailing?: ReactNode; className?: string }) {
  const dark = useIsDark();
  const tabs = vm.dateTabs;
  const held = useRef<TabController | null>(null);
  if (held.current && held.current.length !== tabs.length) {
    held.current.dispose();
    held.current = null;
  }
  if (!held.current && tabs.length > 0) held.current = new TabController(tabs.length, Math.min(vm.currentIndex, tabs.length - 1));
  const controller = held.current;
  useEffect(() => {
    if (controller && controller.index !== vm.currentIndex) controller.animateTo(vm.currentIndex);
  });
  useEffect(() => () => held.current?.dispose(), []);
  if (!controller) return null;
  return (
    <div className={`${styles.tabs} ${trailing ? styles.tabsWithTrailing : ''} ${className ?? ''}`}>
      <QYXTabBar
        data-testid="price-period-tabs"
        tabbarStyle={TabbarStyle.classic}
        tabBarAlignType={QYXTabBarAlignType.left}
        tabs={tabs.map((t) => t.name)}
        controller={controller}
        isScrollable
        indicatorColor="#E70000"
        indicatorSize="label"
        indicatorWeight={2}
        labelColor={colorCss('tessora_text_bold_color_3', dark)}
        unselectedLabelColor={dark ? '#8E9097' : '#565960'}
        labelStyle={{ fontSize: w(14), fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: w(14), fontWeight: 400 }}
        labelPadding={EdgeInsets.symmetric({ horizontal: w(10) })}
        onTap={(i) => void vm.onTabChange(i)}
      />
      {trailing ? <div className={styles.tabsTrailing}>{trailing}</div> : null}
    </div>
  );
}

export function PriceTemplateHeader({ viewModel: vm, onWarning, follow, tabsTrailing }: PriceTemplateHeaderProps) {
  const modes = vm.timeModeDatas.map((m) => new Choice(m));
  const units = (vm.unitDatas ?? []).map((m) => new Choice(m));
  return (
    <div className={styles.header} data-testid="price-template-header">
      {vm.startDate !== '' ? (
        <div className={styles.range} data-testid="price-range">
          {`${vm.startDate} 至 ${vm.endDate}`}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={styles.row}>
        {vm.showTimeMode ? (
          <DropDown
            hint="选择"
            items={modes}
            index={vm.timeModeIndex}
            onChange={(choice) => {
              if (choice.model !== vm.timeMode) void vm.refreshTimeMode(choice.model);
            }}
          />
        ) : null}
        {vm.showUnit ? (
          <DropDown hint="选择" items={units} index={vm.unitIndex} onChange={(choice) => void vm.refreshUnit((vm.unitDatas ?? []).indexOf(choice.model))} />
        ) : null}
        {onWarning ? (
          <button type="button" className={`${styles.button} ${styles.warning}`} onClick={onWarning} data-testid="price-warning-button">
            预警
          </button>
        ) : null}
        {follow ? (
          <button
            type="button"
            className={`${styles.button} ${follow.followed === true ? styles.followed : ''}`}
            style={follow.followed === null ? { opacity: 0.4 } : undefined}
            disabled={follow.followed === null}
            onClick={follow.onTap}
            data-testid="price-follow-button"
          >
            {followLabel(follow.followed)}
          </button>
        ) : null}
      </div>
      <PeriodTabs viewModel={vm} trailing={tabsTrailing} />
    </div>
  );
}

/**
 * The head of a price history (the history page, the index detail): the range line with the
 * time-mode and unit drop-downs after it, then the period tabs; `tabsTrailing` ends the tabs (the
 * history page's "设置"), `lightTabsBorder` draws the line under them in the light theme only.
 */
export function PriceHistoryHeader({ viewModel: vm, tabsTrailing, lightTabsBorder = false }: { viewModel: ProductPriceBaseViewModel; tabsTrailing?: ReactNode; lightTabsBorder?: boolean }) {
  return (
    <div className={`${styles.header} ${styles.historyHeader}`} data-testid="price-template-header">
      <HistoryDataTimeView start={vm.startDate} end={vm.endDate} model={vm} />
      <PeriodTabs viewModel={vm} trailing={tabsTrailing} className={lightTabsBorder ? styles.tabsLightBorder : undefined} />
    </div>
  );
}
