// Route "bigdata/product/compreDisplay" ("综合展示"): a product of the classic big-data tab as a
// pager of the sections its configuration lists, each loaded when its tab is first shown, above
// the module bar. The module menu opens by itself half a second after the page is shown; it
// belongs to the page (it goes when the page goes, and the system back leaves the page).
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { h } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ClassicTailingFromType, ClassicTailingView } from '../../../../../../../components/src/classic_tailing_view.tsx';
import { argInt, argText } from '../../../../../../quotation/route/route_args.ts';
import type { ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import { ProductChangeMenuView } from '../../../component/product_change_menu_view.tsx';
import { BigDataProductPopTool, PRODUCT_CHAIN_CODE } from '../../../view_model/big_data_product_pop_tool.ts';
import type { BigDataProductPopMenuModel } from '../../../view_model/big_data_product_pop_menu_model.ts';
import { BigDataProductPopView } from '../../../component/big_data_product_pop_view.tsx';
import { CLASSIC_PAGE_GREY } from '../components/classic_chart_view.tsx';
import { ClassicSectionContent } from '../components/compre_display_section_views.tsx';
import { CompreDisplayViewModel } from '../view_model/compre_display_view_model.ts';

/** How long after the page is shown the module menu opens by itself. */
export const MENU_POP_DELAY_MS = 500;

/** One section's page of the pager: it loads its section the first time it is shown. */
function CompreDisplaySubPage({ section }: { section: ProductDetailTemplateViewModel }) {
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => void section.loadData().catch((e: unknown) => console.debug(`[CompreDisplay] section load failed: ${String(e)}`)),
  });
  return (
    <div data-testid="compre-display-section" data-kind={section.kind} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: CLASSIC_PAGE_GREY }}>
      <ClassicSectionContent section={section} />
    </div>
  );
}

function CompreDisplay({ channelId, channelName }: { channelId: number; channelName: string }) {
  const vm = useNotifier(
    useViewModel(() => {
      const model = new CompreDisplayViewModel(channelId, channelName);
      model.addClassicAttentionNoti();
      return model;
    }),
  );
  const [theme] = useState(() =>
    TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, showTabbarBorder: true, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(40) }),
  );
  useBaseViewState({ wantKeepAlive: true });
  const [greeting, setGreeting] = useState<readonly BigDataProductPopMenuModel[] | null>(null);
  useEffect(() => {
    void vm.loadData();
    let alive = true;
    // the module menu offers itself once the page is up; a page closed before does not open it
    const timer = setTimeout(() => {
      void BigDataProductPopTool.getInstance()
        .getChannels(channelId)
        .then((entries) => {
          // modules that did not come offer no menu (an empty one would say the product has none)
          if (alive && entries) setGreeting(entries.filter((e) => e.configCode !== PRODUCT_CHAIN_CODE));
        });
    }, MENU_POP_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [vm, channelId, channelName]);
  const closeGreeting = () => setGreeting(null);
  const sections = vm.sections ?? [];
  const tabsState = vm.configFailed ? 'error' : vm.tabs === null ? 'loading' : vm.tabs.length === 0 ? 'empty' : 'normal';
  return (
    <BaseClassicContainer
      viewModel={vm}
      title={`${channelName}-综合展示`}
      trailing={<ClassicTailingView from={ClassicTailingFromType.bigdata} />}
      body={
        <div
          data-testid="compre-display"
          data-status={tabsState}
          aria-busy={tabsState === 'loading'}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: CLASSIC_PAGE_GREY }}
        >
          {vm.configFailed ? (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ErrorView onRetry={() => vm.retry()} />
            </div>
          ) : (
            <TabbarPageView
              viewModel={vm}
              showTabbar
              isStack={false}
              autoStart
              theme={theme}
              style={{ flex: 1, minHeight: 0 }}
              onPageChanged={(i) => vm.logSection(i)}
              itemBuilder={(key, i) => (sections[i] ? <CompreDisplaySubPage key={key} section={sections[i]} /> : null)}
            />
          )}
          <Popup visible={greeting !== null} destroyOnClose onMaskClick={closeGreeting} bodyStyle={{ background: '#ffffff' }} data-testid="compre-display-pop">
            {greeting && (
              <BigDataProductPopView
                entries={greeting}
                onTap={(entry) => {
                  closeGreeting();
                  BigDataProductPopTool.getInstance().toDetail(entry.configCode, channelId, channelName);
                }}
              />
            )}
          </Popup>
          <ProductChangeMenuView
            isFollow={vm.productInfo?.isFollow ?? null}
            onFollow={() => void vm.followTap(channelId)}
            onChange={() => void BigDataProductPopTool.getInstance().popMenu(channelId, channelName)}
          />
        </div>
      }
    />
  );
}

export default function CompreDisplayPage() {
  const route = usePageRoute();
  const channelId = argInt(route, 'channelId');
  const channelName = argText(route, 'channelName') ?? '';
  const frame = useViewModel(() => new BaseViewModel());
  if (channelId === null) return <BaseClassicContainer viewModel={frame} title="综合展示" body={<MissingArgumentsView />} />;
  return <CompreDisplay channelId={channelId} channelName={channelName} />;
}
