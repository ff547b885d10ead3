// Route "home/navigationModule": the user's packages with their expiry and their modules.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefreshWidget } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import type { NavigationModuleModel } from '@tessora/data_repo/module/home/model/navigation_module_model.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { CustomMenuItem } from '../components/custom_menu_item.tsx';
import { bannerDate, NavigationModuleViewModel } from '../view_model/navigation_module_view_model.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import '../components/home_images.ts';
import styles from './sub_pages.module.css';

/**
 * The two ends of a banner's gradient, left then right, keyed by the picture name that comes with
 * the package. The entry 'nm_yjbg.png' also serves as the fallback for other names, so removing it
 * would break the destructuring in PackageSection.
 */
const BANNER_COLOURS: Record<string, [string, string]> = {
  'nm_hq.png': ['#e54a56', '#f08a5d'],
  'nm_vdq.png': ['#3a7bd5', '#00a1ff'],
  'nm_dx.png': ['#f7971e', '#ffb347'],
  'nm_zx.png': ['#11998e', '#38c172'],
  'nm_qmvr.png': ['#8e2de2', '#b06ab3'],
  'nm_yjbg.png': ['#485563', '#6b7b8c'],
};

/**
 * Draws one package: a coloured banner with the title and the expiry button, then a box with its
 * module groups. The button hands on configCode as a string, and a missing code or title goes on
 * as an empty string.
 */
function PackageSection({ item }: { item: NavigationModuleModel }) {
  // A missing name is looked up as an empty key, finds nothing and takes the fallback pair, just
  // as an unknown name does.
  const [from, to] = BANNER_COLOURS[item.bannerImage ?? ''] ?? BANNER_COLOURS['nm_yjbg.png'];
  // A package without groups keeps its banner above an empty box. Each group has a line beneath it
  // except the last: of three groups, 0 and 1 show theirs and 2 has a transparent one, which still
  // takes its space.
  const groups = item.moduleClass ?? [];
  return (
    <section data-testid="package-section">
      <div className={styles.banner} style={{ height: w(45), padding: `0 ${w(20)}px`, background: `linear-gradient(90deg, ${from}, ${to})` }}>
        <span style={{ fontSize: fs(15), fontWeight: 600 }}>{item.vipTitle}</span>
        <button type="button" className={styles.expiry} data-testid="package-expiry" onClick={() => HomeNavigation.toOverDateProduct(String(item.configCode ?? ''), item.vipTitle ?? '')}>
          <span className={styles.expiryHead} style={{ fontSize: fs(12) }}>
            到期时间
            <BaseImage name="icon_more_white_navigation_module.png" width={5.5} height={10} style={{ marginLeft: w(5) }} />
          </span>
          <span style={{ fontSize: fs(12) }}>{bannerDate(item.expiredDate)}</span>
        </button>
      </div>
      <div className={styles.packageBox}>
        {groups.map((g, i) => (
          <div key={`${g.classId ?? ''}-${i}`} className={styles.moduleGroup} style={{ padding: `${w(20)}px ${w(24)}px`, borderBottomColor: i === groups.length - 1 ? 'transparent' : undefined, rowGap: w(15) }}>
            {(g.moduleVos ?? []).map((m, j) => (
              <CustomMenuItem key={`${m.moduleId ?? ''}-${j}`} module={m} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The page status picks one of three bodies: the error, the empty view, or the list, which also
 * serves while loading. The title is chosen from the same status, so the two change together.
 */
export default function NavigationModulePage() {
  const model = useNotifier(useViewModel(() => new NavigationModuleViewModel()));
  // The status is set before the request starts, so the title and the body show their loading look
  // from then on. A pull on the list calls loadData without this step, and a tap on the error view
  // goes through refresh.
  useEffect(() => {
    model.pageStatus = BasePageStatus.loading;
    void model.loadData();
  }, [model]);
  const status = model.pageStatus;
  // Only an empty result gets the title about member rights. A failed load shares the shortcut
  // title with a loaded list, since it says nothing about what the user holds.
  const title = status === BasePageStatus.loading ? <BaseDefaultLoading size={20} /> : <span style={{ fontSize: fs(18), fontWeight: 600 }}>{status === BasePageStatus.empty ? '会员权限' : '快捷入口'}</span>;
  let body;
  if (status === BasePageStatus.error) {
    // EmptyView is given only a text, so the click handler sits on the wrapper and a tap anywhere
    // inside it tries again.
    body = (
      <div data-testid="navigation-module-error" onClick={() => void model.refresh()} style={{ cursor: 'pointer' }}>
        <EmptyView text="网络错误，点击重试" />
      </div>
    );
  } else if (status === BasePageStatus.empty) {
    // Shown when the load ends with the empty status: the user is offered the member list instead
    // of a blank page. The button's width leaves w(76) of the screen free.
    body = (
      <div className={styles.emptyVip} style={{ paddingTop: w(120) }} data-testid="navigation-module-empty">
        <span className={styles.vipMark} style={{ width: w(94.5), height: w(94.5), fontSize: fs(30) }}>VIP</span>
        <span style={{ fontSize: fs(14), color: 'var(--tessora-text-color)', marginTop: w(12) }}>暂未开通vip权限</span>
        <button type="button" className={styles.openButton} style={{ marginTop: w(60), width: ScreenUtil.screenWidth - w(76), height: w(45), fontSize: fs(15) }} onClick={() => CommonNavigation.toMemberList(null)}>
          前去开通
        </button>
      </div>
    );
  } else {
    // Loading has no body of its own: the spinner is laid over the list, so packages already read
    // stay visible and the refresh widget stays mounted during a reload. onRefresh returns the
    // promise of loadData, which lets the widget know when the pull is done. The index in the keys
    // keeps packages with the same or no id apart.
    body = (
      <div style={{ height: '100%', position: 'relative' }}>
        <TessoraRefreshWidget onRefresh={() => model.loadData()}>
          <div className={styles.packageList} style={{ padding: `${w(12)}px ${w(12)}px`, rowGap: w(12) }}>
            {model.packageModels.map((p, i) => (
              <PackageSection key={`${p.packageId ?? ''}-${i}`} item={p} />
            ))}
          </div>
        </TessoraRefreshWidget>
        {status === BasePageStatus.loading && (
          <div className={styles.centre}>
            <BaseDefaultLoading size={30} />
          </div>
        )}
      </div>
    );
  }
  return <BaseContainer viewModel={model} titleView={title} bcColor="var(--tessora-bg-white-color)" body={body} />;
}
