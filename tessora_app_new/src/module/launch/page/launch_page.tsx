// Route "/": the first page. It restores the saved login and hands over to the routing after
// launch, through the privacy agreement and the guide on the first run, or through the splash
// adverts when the service has any.
import { useLayoutEffect, useRef, useState } from 'react';
import { useViewModel, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { BeginTaskNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { Proxy } from '@tessora/data_repo/tessora_dio/util/proxy.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { LaunchType, LaunchViewModel } from '../view_model/launch_view_model.ts';
import { LaunchDevice, takeHandOverRequests } from '../view_model/launch_load.ts';
import { LoginRouteUtil } from '../../../util/login_route_util.ts';
import { ShellAccounts } from '../../../util/shell_account.ts';
import { markStep } from '../../../util/start_steps.ts';
import styles from './launch_page.module.css';

type LaunchWays = typeof import('../components/launch_ways.ts');

// The first run's guide with its privacy agreement, and the splash adverts, load only when the
// launch takes one of those ways: a returning user without adverts never runs their code.
let waysLoad: Promise<LaunchWays> | null = null;
const loadWays = () => (waysLoad ??= import('../components/launch_ways.ts'));

/** Work the launch hands on to other areas (the update check). */
export const LaunchHooks: { checkUpdate: () => void } = { checkUpdate: () => undefined };

export default function LaunchPage() {
  const model = useViewModel(() => new LaunchViewModel());
  // Drawn again only when the way it shows changes: the straight way keeps the loading view it
  // shows from the start, so the launch hands over without drawing that view once more first.
  const shownWay = useSelector(model, (m) => (m.hasLaunchType && m.launchType !== LaunchType.normal ? m.launchType : null));
  const alive = useRef(true);
  const left = useRef(false);
  const [ways, setWays] = useState<LaunchWays | null>(null);

  const toHome = useRef(() => {
    if (left.current) return;
    left.current = true;
    LaunchHooks.checkUpdate();
    // what the loading begun ahead already sent of this, when the launch went straight on
    const begun = takeHandOverRequests();
    if (model.isLogin === true) void (begun?.userInfo ?? ShellAccounts.current.refreshUserInfo()).catch(() => undefined);
    EventManager.getInstance().fire(new BeginTaskNoti());
    markStep('to main frame', 'begin');
    void LoginRouteUtil.gotoMainPage(begun?.loginRoute);
  }).current;

  // Begun as the page is committed, before its first paint: when the loading begun ahead is in,
  // the hand-over's push is drawn before that paint, so the start paints the main frame without
  // painting this page's loading view first (a frame that shows what the boot view showed).
  useLayoutEffect(() => {
    markStep('launch page', 'end');
    alive.current = true;
    if (RequestManager.openProxy) void Proxy.init();
    let cancelled = false;
    const bootstrap = async () => {
      try {
        await model.loadData();
        if (cancelled) return;
        if (!model.hasLaunchType) model.launchType = LaunchType.normal;
        if (model.launchType === LaunchType.normal) {
          toHome();
          return;
        }
        const loaded = await loadWays();
        if (cancelled) return;
        setWays(loaded);
        if (model.launchType === LaunchType.guide) void loaded.showProtectionInfo(() => void LaunchDevice.load().catch(() => undefined));
      } catch (error) {
        LogUtil.log(`启动加载异常，降级进入主页: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
        if (!cancelled) toHome();
      }
    };
    void bootstrap();
    return () => {
      cancelled = true;
      alive.current = false;
    };
  }, [model, toHome]);

  const onGuideDone = () => {
    model.saveGuideStatus();
    if (!model.checkWelcomeStatus()) toHome();
  };

  const loading = (
    <div className={styles.launchPageCentre}>
      <BaseDefaultLoading size={20} />
    </div>
  );
  let body = loading;
  if (ways && shownWay === LaunchType.guide) body = <ways.LaunchView onDone={onGuideDone} />;
  else if (ways && shownWay === LaunchType.welcome) body = <ways.WelcomeView adverts={model.adverts ?? []} toHome={toHome} />;
  return (
    <div data-testid="launch-page" className={styles.launchPage}>
      {body}
    </div>
  );
}
