// Route "mine/template": "我的模板", the user's saved data templates, one kind per tab; a row
// opens the template, a sideways swipe offers "置顶", "重命名" and "删除", and the first two kinds
// offer "新增模板" to a user with the data-centre right of that kind.
import { useEffect, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { KEEPS_SIDEWAYS_SWIPE } from '@tessora/base/components/tabbar_pager_view/src/sideways_scroller_swipes.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { MineTemplateModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { openTemplateNameSheet } from '../../../component/add_template_title_view/add_template_title_view.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { MineTemplateViewModel, TemplatePorts, type MineTemplateRefreshViewModel } from '../view_model/mine_template_view_model.ts';
import '../components/mine_list_images.ts';
import styles from '../components/mine_lists.module.css';

const ACTIONS = [
  { key: 'top', title: '置顶', icon: 'icon_zd_white.png', color: '#5678DA' },
  { key: 'rename', title: '重命名', icon: 'icon_cmm.png', color: '#525D7F' },
  { key: 'delete', title: '删除', icon: 'icon_qk_white.png', color: '#CE3838' },
] as const;

function BuildItem({ model, list, row }: { model: MineTemplateViewModel; list: MineTemplateRefreshViewModel; row: MineTemplateModel }) {
  const skeleton = (row.id ?? 0) < 0;
  const run = { top: () => model.sortClick(list, row), rename: () => model.renameAction(list, row), delete: () => model.deleteClick(list, row) };
  return (
    <div className={styles.templateRow} {...{ [KEEPS_SIDEWAYS_SWIPE]: true }}>
      <SwipeAction
        key={String(row.key ?? row.id)}
        closeOnAction
        closeOnTouchOutside
        rightActions={
          skeleton
            ? []
            : ACTIONS.map((a) => ({
                key: a.key,
                color: a.color,
                text: (
                  <span className={styles.templateAction} data-testid={`template-${a.key}`}>
                    <BaseImage name={a.icon} width={20} height={20} fit="fill" />
                    <span>{a.title}</span>
                  </span>
                ),
                onClick: () => void run[a.key](),
              }))
        }
      >
        <div className={styles.templateItem} data-testid="template-row" onClick={() => void model.itemClick(list, row)}>
          <span className={styles.templateTitle}>{row.title ?? '-'}</span>
          <span className={styles.templateTime}>{row.addTime ?? '-'}</span>
        </div>
      </SwipeAction>
    </div>
  );
}

function AddButton({ list }: { list: MineTemplateRefreshViewModel }) {
  useNotifier(list);
  if (!list.isShowButton) return null;
  return (
    <div className={styles.addBar}>
      <button type="button" className={styles.addButton} data-testid="template-add" onClick={() => list.addAction()}>
        新增模板
      </button>
    </div>
  );
}

export default function MineTemplatePage() {
  const model = useViewModel(() => new MineTemplateViewModel());
  const dark = useIsDark();
  useState(() => {
    void model.init();
    return null;
  });
  useEffect(() => {
    const ports = { ...TemplatePorts };
    TemplatePorts.askName = () => openTemplateNameSheet({ cancelText: '取消' }, dark);
    return () => void Object.assign(TemplatePorts, ports);
  }, [dark]);
  return (
    <BaseContainer
      viewModel={model}
      title="我的模板"
      bcColor={dark ? '#0E0D13' : '#FFFFFF'}
      body={<MineTabsBody testId="template-page" viewModel={model} footer={(list) => <AddButton list={list} />} row={(list, row) => <BuildItem model={model} list={list} row={row} />} />}
    />
  );
}
