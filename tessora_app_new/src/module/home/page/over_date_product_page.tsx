// Route "home/overDateProduct": the products of a package by the day their right ends; the
// picture header fades out as the list scrolls and the app bar fades in.
import { useEffect } from 'react';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BackIcon, TessoraAppBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import '../components/home_images.ts';
import { ScreenMetrics } from '@tessora/base/util/common_metrics.ts';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { TessoraRefreshWidget } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { OverDateProductViewModel, type OverDateProductModel } from '../view_model/over_date_product_view_model.ts';
import styles from './over_date_product_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Turns whatever the route carries into two strings and does not throw: a number such as 12
 * becomes "12", and a missing field, another type or arguments that are no object become empty
 * strings. The page takes an empty packageId as its sign that the arguments are missing.
 */
function readArgs(args: unknown): { packageId: string; packageName: string } {
  const a = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { packageId: s(a.packageId), packageName: s(a.packageName) };
}

/**
 * Draws one expiry day with its products. Price mall chips are as wide as their text; the others
 * are a quarter of the row. Where w leaves sizes as they are on a 375 wide screen, that is (375 -
 * 54) / 4 - 0.5 = 79.75, with 54 being two paddings of 12 and three gaps of 10. Four chips and
 * their gaps take 349 of the 351 available, and that slack keeps rounding from pushing the fourth
 * chip down.
 */
function OverDateView({ group, isPriceMall }: { group: OverDateProductModel; isPriceMall: boolean }) {
  // Asked once and used for both the tag picture and the label, so the two cannot disagree within
  // a render.
  const soon = group.isHalfOver();
  return (
    <div className={styles.group} data-testid="over-date-group" style={{ padding: `${w(20)}px ${w(12)}px` }}>
      <div className={styles.head}>
        <BaseImage name={soon ? 'over_date_tag_half.png' : 'over_date_tag_normal.png'} width={16} height={16} style={{ flex: 'none' }} />
        <span style={{ margin: `0 ${w(10)}px`, fontSize: fs(16), fontWeight: 600 }}>到期时间：{group.date}</span>
        {soon && (
          <span className={styles.soon} style={{ width: w(65), height: w(22), fontSize: fs(12) }}>
            即将到期
          </span>
        )}
      </div>
      <div className={styles.chips} style={{ marginTop: w(15), gap: w(10) }}>
        {group.items.map((item, i) => (
          <span key={`${item.id}-${i}`} data-testid="over-date-chip" className={styles.chip} style={{ height: w(35), fontSize: fs(13), ...(isPriceMall ? { padding: `0 ${w(10)}px`, flex: 'none' } : { flex: `0 0 ${(ScreenMetrics.screenWidth - w(54)) / 4 - 0.5}px` }) }}>
            <span className={styles.chipText}>{item.name}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Lays three layers together: the picture header, the scrolling list and the app bar. Scrolling
 * reports its offset to the view model, whose percent comes back to fade the header and the bar
 * against each other.
 */
export default function OverDateProductPage() {
  const route = usePageRoute();
  const model = useNotifier(useViewModel(() => {
    const { packageId, packageName } = readArgs(route?.arguments);
    return new OverDateProductViewModel(packageId, packageName);
  }));
  const isDark = useIsDark();
  // Without a package id there is nothing to ask for: no request is sent, the missing-arguments
  // view takes the place of the list, and a pull resolves at once.
  useEffect(() => {
    if (model.packageId) void model.loadData();
  }, [model]);
  // a package without a name (or none at all) is still this page
  const title = model.packageName || '到期提醒';
  // The opacity of the header; the bar's fill and title use 1 - percent. At 0.7 the bar is at 0.3.
  // In the dark theme the arrow turns white below 0.5, so 0.6 still shows the dark one and 0.4 the
  // white one.
  const percent = model.percent;
  // The status views and the groups are drawn independently, so groups already read stay on screen
  // beneath the spinner during a reload.
  const status = model.pageStatus;
  // The scroller is inside the refresh widget and scroll events do not bubble, so the list listens
  // in the capture phase. The list's top padding equals the header's height, w(152), which lets
  // the first group start below the picture; change the two together.
  const body = (
    <div className={styles.page}>
      <div className={styles.header} style={{ opacity: percent, height: w(152), backgroundImage: `url("${imageUrl('over_date_bg.png')}")` }}>
        <span style={{ left: w(20), bottom: w(36), fontSize: fs(18) }} className={styles.headerText}>
          {`${model.packageName}到期提醒`}
        </span>
      </div>
      <div className={styles.list} data-testid="over-date-list" onScrollCapture={(e) => model.scrollOffsetChange((e.target as HTMLElement).scrollTop)}>
        <TessoraRefreshWidget onRefresh={() => (model.packageId ? model.loadData() : Promise.resolve())}>
          <div style={{ paddingTop: w(152), paddingBottom: 'env(safe-area-inset-bottom)' }}>
            {status === BasePageStatus.loading && model.packageId && (
              <div className={styles.centre}>
                <BaseDefaultLoading size={30} />
              </div>
            )}
            {!model.packageId ? (
              <MissingArgumentsView />
            ) : status === BasePageStatus.empty ? (
              <EmptyView />
            ) : status === BasePageStatus.error ? (
              <ErrorView onRetry={() => void model.loadData()} />
            ) : null}
            {model.dateModels.map((g, i) => (
              <div key={`${g.date}-${i}`}>
                {i > 0 && <div className={styles.rule} style={{ margin: `0 ${w(12)}px` }} />}
                <OverDateView group={g} isPriceMall={model.isPriceMall} />
              </div>
            ))}
          </div>
        </TessoraRefreshWidget>
      </div>
      <div className={styles.bar}>
        <div style={{ position: 'absolute', inset: 0, background: colorCss('tessora_bg_white_color', isDark), opacity: 1 - percent }} />
        <div style={{ position: 'relative' }}>
          {/* the bar's own fill would stay opaque in the dark theme, so the bar is told not to follow
              it. The header picture is light in both themes: the dark theme's white arrow would
              vanish on it, so the dark arrow stands there until the header has mostly faded */}
          <TessoraAppBar
            title={title}
            titleColor={`rgba(${isDark ? '219,219,219' : '47,50,54'},${1 - percent})`}
            bcColor="transparent"
            followTheme={false}
            leading={
              <BackIcon>
                <BaseImage name={isDark && percent < 0.5 ? 'icon_back_white.png' : 'icon_back.png'} package={BASE_PACKAGE} width={8.5} height={15.5} />
              </BackIcon>
            }
          />
        </div>
      </div>
    </div>
  );
  // The container's own app bar is switched off because the body draws one that can fade;
  // otherwise there would be two.
  return <BaseContainer viewModel={model} showAppBar={false} bcColor="#ffffff" body={body} />;
}
