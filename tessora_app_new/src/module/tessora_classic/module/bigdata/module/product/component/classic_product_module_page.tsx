// The one frame of every classic big-data product module page: the red title bar with the
// product's name and the module's suffix ("甲醇-价格"), the search and the shortcuts of the
// big-data area at its right, the page's body, and the bottom bar whose "切换栏目" opens the
// module pop-up and whose other half follows or unfollows the product (logged as a classic
// follow). A page built on a template pager puts `BaseClassicProductPageView` in it; a page
// without one gets its follow state from the frame.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { OneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassicTitleView } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicTailingFromType, ClassicTailingView } from '../../../../../components/src/classic_tailing_view.tsx';
import { ClassicProductFollowViewModel } from '../../../../../../product/common/classic_product_follow_view_model.ts';
import type { ProductPagerViewModel } from '../../../../../../product/common/product_pager_view_model.ts';
import type { ScaffoldKey } from '../../../../../../product/common/scaffold_key.ts';
import { BigDataProductPopTool } from '../view_model/big_data_product_pop_tool.ts';
import { BaseClassicProductPageView } from './base_classic_product_page_view.tsx';
import { openModuleDrawer } from './classic_menu_drawers.tsx';
import { ProductChangeMenuView } from './product_change_menu_view.tsx';

/** Where the bottom bar reads and changes the product's follow state (a pager, or the frame's own). */
export interface ClassicFollowSource extends ChangeNotifier {
  readonly productInfo: ProductInfoModel | null;
  readonly followTap: OneAtATime<[number], void>;
}

/** A module page's route arguments: the product's channel id and name (none when they are missing). */
export interface ClassicModuleArgs {
  channelId: number | null;
  channelName: string;
}

/** The channel id and name of a module route's arguments. */
export function readClassicModuleArgs(args: unknown): ClassicModuleArgs {
  const map = (args !== null && typeof args === 'object' ? args : {}) as { channelId?: unknown; channelName?: unknown };
  const raw = map.channelId;
  const id = typeof raw === 'number' && Number.isInteger(raw) ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : null;
  return { channelId: id, channelName: typeof map.channelName === 'string' ? map.channelName : '' };
}

export interface ClassicProductModulePageProps {
  channelId: number | null;
  channelName: string;
  /** The module's title suffix ("-价格", "-资讯", …). */
  suffix: string;
  /** The module's configuration code (the follow log's module type). */
  configCode: string;
  /** The follow state; a page without a pager leaves it out and the frame loads its own. */
  follow?: ClassicFollowSource | null;
  /** The view model the frame provides to the page's views. */
  viewModel?: ChangeNotifier | null;
  /** The end drawer's handle: the frame opens `drawer` when the page's view model asks for it. */
  scaffoldKey?: ScaffoldKey | null;
  drawer?: (() => void) | null;
  /** A title of the page's own in place of the one-line product name and suffix. */
  titleView?: ReactNode;
  body: ReactNode;
  testId?: string;
}

function FollowBar({ source, channelId, channelName }: { source: ClassicFollowSource; channelId: number; channelName: string }) {
  useNotifier(source);
  return (
    <ProductChangeMenuView
      isFollow={source.productInfo?.isFollow ?? null}
      onFollow={() => void source.followTap(channelId)}
      onChange={() => void BigDataProductPopTool.getInstance().popMenu(channelId, channelName)}
    />
  );
}

export function ClassicProductModulePage({ channelId, channelName, suffix, configCode, follow, viewModel, scaffoldKey, drawer, titleView, body, testId = 'classic-product-module-page' }: ClassicProductModulePageProps) {
  // a page without a pager: the frame keeps the product's follow state itself
  const [own] = useState(() => (follow ? null : new ClassicProductFollowViewModel(channelId ?? 0, configCode)));
  useEffect(() => {
    if (!own) return;
    if (channelId !== null) void own.loadData();
    return () => own.dispose();
    // the page's product stays the same for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own]);
  useEffect(() => {
    if (!scaffoldKey || !drawer) return;
    return scaffoldKey.attachEndDrawer(drawer);
  }, [scaffoldKey, drawer]);
  const source: ClassicFollowSource = follow ?? own!;
  const frameModel = viewModel ?? source;
  return (
    <BaseClassicContainer
      viewModel={frameModel}
      title={`${channelName}${suffix}`}
      titleView={titleView}
      trailing={<ClassicTailingView from={ClassicTailingFromType.bigdata} />}
      body={
        <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F9' }}>
          {channelId === null ? (
            <MissingArgumentsView />
          ) : (
            <>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
              <FollowBar source={source} channelId={channelId} channelName={channelName} />
            </>
          )}
        </div>
      }
    />
  );
}

/** The column template's own notices (its sub-tab), or nothing while there is none. */
function useCurrentTemplate(pager: ProductPagerViewModel): void {
  const current: ChangeNotifier = pager.currentVM ?? pager;
  useNotifier(current);
}

/**
 * The pager page's title: a small spinner while its columns load, then the product with the
 * module's suffix over the current column (and sub-tab), which shows nowhere else on the page
 * while the drawer is closed.
 */
export function ClassicPagerTitle({ pager, channelName, suffix }: { pager: ProductPagerViewModel; channelName: string; suffix: string }) {
  useNotifier(pager);
  useCurrentTemplate(pager);
  if (pager.pageStatus === BasePageStatus.loading) {
    return (
      <span data-testid="classic-pager-title-loading" style={{ display: 'flex' }}>
        <BaseDefaultLoading color="#ffffff" size={20} />
      </span>
    );
  }
  return <ClassicTitleView title={`${channelName}${suffix}`} sign={pager.subTitle} />;
}

/** A module page over a template pager: the frame, the pager's body and its module drawer (or the page's own drawer). */
export function ClassicTemplateModulePage({ pager, channelName, suffix, drawer, testId }: { pager: ProductPagerViewModel; channelName: string; suffix: string; drawer?: (() => void) | null; testId?: string }) {
  const [openDrawer] = useState(() => drawer ?? (() => void openModuleDrawer(pager)));
  return (
    <ClassicProductModulePage
      channelId={pager.channelId}
      channelName={channelName}
      suffix={suffix}
      configCode={pager.configCode}
      follow={pager}
      viewModel={pager}
      scaffoldKey={pager.scaffoldKey}
      drawer={openDrawer}
      titleView={<ClassicPagerTitle pager={pager} channelName={channelName} suffix={suffix} />}
      body={<BaseClassicProductPageView pager={pager} />}
      testId={testId}
    />
  );
}
