// "我的收藏": the collected information articles, news flashes and reports, one tab each. A row
// opens its item once the service confirms the user's rights; a flash or a report can be copied.
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { EventRefreshNotiType, type EventRefreshNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineCollectModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { MineTabsViewModel, type ListTabKind, type MineTabListModel } from './mine_tab_list_view_model.ts';

export enum MineCollectRefreshType {
  zx = 'zx',
  dx = 'dx',
  bg = 'bg',
}

/** The report periods of the report tab's segment, as column numbers. */
export const COLLECT_REPORT_PERIODS: readonly (readonly [title: string, columnId: number])[] = [
  ['周报', 1],
  ['月报', 2],
  ['年报', 4],
];

export type CollectKind = ListTabKind<MineCollectModel> & { readonly type: MineCollectRefreshType };

const placeholders = (): MineCollectModel[] =>
  Array.from(
    { length: 5 },
    (_, i) =>
      new MineCollectModel({
        title: '正在加载收藏内容，这是一段用于骨架屏展示的占位文字',
        channelName: '资讯来源',
        time: '2024-01-01',
        addTime: '2024-01-01 12:00:00',
        id: -1 - i,
        type: '标题',
      }),
  );

export const COLLECT_KINDS: readonly CollectKind[] = [
  {
    type: MineCollectRefreshType.zx,
    title: '资讯',
    request: (_l, pageNo, pageSize) => MineRepo.getInstance().getInfoCollectData({ pageNo, pageSize }),
    skeleton: placeholders,
  },
  {
    type: MineCollectRefreshType.dx,
    title: '短讯',
    request: (_l, pageNo, pageSize) => MineRepo.getInstance().getFlashCollectData({ pageNo, pageSize }),
    skeleton: placeholders,
  },
  {
    type: MineCollectRefreshType.bg,
    title: '报告',
    request: (list, pageNo, pageSize) => MineRepo.getInstance().getReportCollectData({ columnId: list.columnId, pageNo, pageSize }),
    skeleton: placeholders,
  },
];

/** A collection's title as plain text: the service may send markup, which never reaches the page. */
export function collectTitle(row: MineCollectModel): string {
  return HtmlTool.getPlainText(row.title);
}

/** Whether a row shows its channel tag. */
export function showsCollectTag(row: MineCollectModel): boolean {
  const name = row.channelName ?? '';
  return name !== '' && !name.includes('首页') && row.productId !== null && row.productId !== 0;
}

export class MineCollectViewModel extends MineTabsViewModel<MineCollectModel> {
  constructor() {
    super(COLLECT_KINDS);
    this.initTabs();
  }

  list(type: MineCollectRefreshType): MineTabListModel<MineCollectModel> {
    return this.models[COLLECT_KINDS.findIndex((k) => k.type === type)]!;
  }

  /** The report tab's period: its list loads again from page 1. */
  choosePeriod(columnId: number): void {
    const list = this.list(MineCollectRefreshType.bg);
    list.columnId = columnId;
    list.callRefresh();
  }

  /** A report un-collected in its reader leaves the report tab. */
  onEventNoti(event: EventRefreshNotiData): void {
    if (event.type !== EventRefreshNotiType.mineReportRefresh) return;
    const fileId = Number(event.channelId);
    const list = this.list(MineCollectRefreshType.bg);
    if (!list.dataList.some((r) => r.id === fileId)) return;
    list.removeWhere((r) => r.id === fileId);
    this.notify();
  }

  /** Opens an article or a report after the rights check; a flash opens nothing. */
  async itemClick(row: MineCollectModel): Promise<void> {
    if ((row.id ?? 0) < 0) return;
    const auth = AuthModuleUtil.getInstance();
    // a refusal shows the account manager's dialog; a check without a verdict its error with "重试"
    if (row.type === '资讯') {
      if (row.channelName !== '首页' && row.fromHq !== true) {
        const ask = async (cast: typeof auth.requestCastData) => {
          const loading = requestIndicator().showLoading();
          try {
            return TessoraDio.isSuccess(await AuthRepo.getInstance().getPayAuthChannel({ channelId: row.productId ?? 0, configCode: 'product_news' }, { requestCastData: cast }));
          } finally {
            loading.dismiss();
          }
        };
        if (!(await auth.untilVerdict(ask, auth.requestCastData))) return;
      }
      InfomationNavigation.toNewsPage(row.categoryId, row.id, { fromHq: row.fromHq ?? false });
    } else if (row.type === '报告') {
      const params = { channelId: row.channelId, configCodes: 'report,produce_report' };
      const allowed = await auth.untilVerdict((cast) => AuthRepo.getInstance().getReportPayAuthChannel(params, cast), auth.requestCastData);
      if (!allowed) return;
      ProductNavigation.toReadPdf(keyContext(), '研究报告', {
        fileId: String(row.id ?? ''),
        channelId: String(row.channelId ?? ''),
        columnId: String(row.categoryId ?? ''),
        pdfTitle: collectTitle(row),
      });
    }
  }

  /** A long press copies a flash's or a report's text. */
  async longPress(row: MineCollectModel): Promise<void> {
    if (row.type === '资讯' || (row.id ?? 0) < 0) return;
    try {
      await navigator.clipboard.writeText(collectTitle(row));
      requestIndicator().toast('复制成功', { dismissOnTap: true });
    } catch {
      // no clipboard: nothing copied
    }
  }
}
