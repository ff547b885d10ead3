// Route "mine/template": "我的模板", the user's saved data templates, one kind per tab; a row
// opens the template, a sideways swipe offers "置顶", "重命名" and "删除", and the first two kinds
// offer "新增模板" to a user with the data-centre right of that kind.
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { MineTemplateModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { askTemplateName } from '../../../component/add_template_title_view/add_template_title_view.tsx';
import { TemplateSwipeRow, type TemplateSwipeAdapter } from '../../../component/template_swipe_list/template_swipe_list_view.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { MineTemplateViewModel, TemplatePorts, type MineTemplateRefreshViewModel } from '../view_model/mine_template_view_model.ts';
import '../components/mine_list_images.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The templates of one tab as the swipe list reads them. */
function mineTemplateAdapter(model: MineTemplateViewModel, list: MineTemplateRefreshViewModel): TemplateSwipeAdapter<MineTemplateModel> {
  return {
    key: (row) => String(row.key ?? row.id),
    title: (row) => row.title,
    time: (row) => row.addTime,
    isPlaceholder: (row) => (row.id ?? 0) < 0,
    open: (row) => model.itemClick(list, row),
    top: (row) => model.sortClick(list, row),
    rename: (row) => model.renameAction(list, row),
    remove: (row) => model.deleteClick(list, row),
  };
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
    TemplatePorts.askName = () => askTemplateName({ cancelText: '取消' });
    return () => void Object.assign(TemplatePorts, ports);
  }, [dark]);
  return (
    <BaseContainer
      viewModel={model}
      title="我的模板"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={<MineTabsBody testId="template-page" viewModel={model} footer={(list) => <AddButton list={list} />} row={(list, row) => <TemplateSwipeRow row={row} adapter={mineTemplateAdapter(model, list)} />} />}
    />
  );
}
