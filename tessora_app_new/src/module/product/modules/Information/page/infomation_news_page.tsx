// Route "product/infomation/news": one news article. Its head with the category follow, the
// article in a sandboxed frame that scrolls with the page, the related news, and the bottom bar
// with the reading settings, collect, like and share (as a link or as a poster picture). The
// title bar reads the article aloud.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { ErrorView, GoneView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { SliverToNestedScrollBoxAdapter } from '@tessora/base/components/sliver_adapter/sliver_to_nested_scroll_box_adapter.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { hasNavigator, rootNavigator, usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HtmlTool, isWebAddress } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { showInfomationShareView } from '@tessora/tessora_common/components/infomation_share_view/infomation_share_view.tsx';
import { photoGallery } from '@tessora/tessora_common/platform/photo_gallery.ts';
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { GalleryPhotoUtil } from '@tessora/tessora_common/util/gallery_photo_util.tsx';
import { CameraScanPopUtil } from '@tessora/tessora_common/util/image_picker_util.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ShareType } from '@tessora/tessora_common/util/share/share_tool.ts';
import { useTtsReader } from '@tessora/tessora_common/util/tts/use_tts_reader.ts';
import { PosterKey } from '../../../../../util/poster_key.ts';
import { TessoraShareUtil } from '../../../../../util/tessora_share_util.tsx';
import { TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import { PushRemindType } from '../../../../../util/push_remind_type.ts';
import { TessoraSystemManager } from '../../../../../util/tessora_system_manager.ts';
import { WebViewStatus } from '../../../../../util/webview_extended_mixin.ts';
import { InfomationMewsBottomView, InfomationNewsBottomAction, InfomationNewsTopView, InfomationTipView, NewsListView } from '../components/infomation_news_sub_view.tsx';
import { VoiceView } from '@tessora/tessora_common/components/voice_view/voice_view.tsx';
import { showInfomationNewsSetting } from '../components/infomation_news_setting_view.tsx';
import { InfomationSharePhotoView } from '../components/infomation_share_photo_view.tsx';
import { linkTarget, readArticleMessage } from '../util/article_messages.ts';
import { readInteger } from '../util/news_source_ids.ts';
import { inFrameHtml2canvas } from '../util/in_frame_html2canvas.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { InfomationNewsViewModel } from '../view_model/infomation_news_view_model.ts';
import styles from '../components/infomation_news_sub_view.module.css';

/**
 * Route arguments arrive untyped, so they are compared strictly: fromInfomation counts when it is
 * exactly true, and access is refused when isAuth is exactly false. A missing isAuth is no
 * refusal.
 */
interface NewsPageArgs {
  fromInfomation?: unknown;
  isAuth?: unknown;
}

/** A telephone number with nothing but its digits, "+" and "-". */
export function dialledNumber(text: string | null | undefined): string {
  // Digits of any trailing text are kept too: "400-820 ext 1" becomes "400-8201". Null and
  // undefined give an empty string.
  return (text ?? '').replace(/[^\d+-]/g, '');
}

/**
 * Fills the source shared by all view models of this class. Null means not loaded yet and an empty
 * string means loaded but unusable, so a usable or unusable result is not fetched again, while a
 * failed import leaves null and the next call tries once more.
 */
async function loadHtml2canvasSource(): Promise<void> {
  if (InfomationNewsViewModel.html2canvasSource !== null) return;
  const { default: source } = await import('html2canvas/dist/html2canvas.js?raw');
  const inFrame = inFrameHtml2canvas(source);
  if (inFrame === null) LogUtil.log('html2canvas: this version cannot draw inside the article frame');
  InfomationNewsViewModel.html2canvasSource = inFrame ?? '';
}

/**
 * Builds the view model from the route, loads the article and hands its composed HTML to a
 * sandboxed iframe. The frame reports its height and taps by message; the page answers with scroll
 * offsets, so the two scroll as one. The view model holds the article, counts and reading
 * settings, while the composed document is kept in React state, because replacing it reloads the
 * frame. Sharing as a picture runs through a poster dialog and a share sheet joined by one
 * PosterKey.
 */
export default function InfomationNewsPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const args = (route?.arguments ?? {}) as NewsPageArgs;
  const fromInfomation = args.fromInfomation === true;
  const columnId = readInteger(params.columnId);
  const pageCategoryId = readInteger(params.categoryId);
  const vm = useNotifier(
    useViewModel(
      () =>
        new InfomationNewsViewModel(
          pageCategoryId,
          params.channelId === undefined ? null : readInteger(params.channelId),
          readInteger(params.fromHq) === 1,
          readInteger(params.newsId),
        ),
    ),
  );
  const isDark = useIsDark();
  // Used in both directions: to post scroll offsets into the frame and to recognise the messages
  // that come from it.
  const frame = useRef<HTMLIFrameElement>(null);
  const top = useRef<HTMLDivElement>(null);
  // Null until the article is composed; the plain-text placeholder stands in for the frame
  // meanwhile.
  const [doc, setDoc] = useState<string | null>(null);
  // Without a route or a navigator the page counts as the top one, so it also works when rendered
  // on its own. Otherwise the route keys decide.
  const isTop = () => !route || !hasNavigator() || rootNavigator().top?.key === route.key;
  // Passed as a function, so the content is looked up when the reader asks for it and not at the
  // first render, when nothing is loaded.
  const reader = useTtsReader(() => vm.detail?.content);
  const state = useBaseViewState({ enableRouteAware: true });

  // The article, and its document once it is there (again for every theme).
  const load = () =>
    void vm.loadData().then(() => {
      // The load may end after the page has gone, or without an article; in both cases the
      // document stays as it was.
      if (!vm.isDisposed && vm.detail) setDoc(vm.htmlStr());
    });
  useEffect(() => {
    // Without an article id nothing is requested, and the missing-arguments state is shown further
    // down.
    if (vm.newsId !== null) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  useEffect(() => {
    // This effect also runs on mount; the check leaves the first document to load() and recomposes
    // only an article that is already there.
    if (vm.pageStatus === BasePageStatus.normal && vm.detail) setDoc(vm.htmlStr(isDark));
    // recomposed for the theme only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDark]);

  // Visits, and the refusal of an article the user may not read.
  useEffect(() => {
    // The log tool is shared by the whole app. An opening page may have left its source code in
    // it, which is read for the visit below and cleared again when this page goes.
    const tool = LogRecordTool.getInstance();
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsDetailView, position: '资讯详情浏览', sourceID: vm.newsId }).catch(() => null);
    // Must come before the visit is logged, as the call below reads sourceConfigCode while
    // building its arguments.
    if (vm.fromHq) tool.sourceConfigCode = 'market';
    void tool
      .setMallSettingByChanneNetwrok(fromInfomation ? LogEventType.infomationArticleBrowse : LogEventType.flashArticleBrowse, tool.sourceConfigCode ?? 'product_news', { channelId: vm.channelId, firstId: vm.newsId, secondId: columnId })
      .catch(() => null);
    let left: ReturnType<typeof setTimeout> | null = null;
    if (args.isAuth === false) {
      const name = MineRepo.getInstance().userInfoModel?.logNameRealName || '-';
      const phone = dialledNumber(MineRepo.logNameMobile);
      void CommonUtil.callPhoneAlertDialog(`您的账户未开通权限，请联系您的专属客服开通权限，${name}:${phone}`, { isBackCancel: true, isLimit: false, phoneNum: phone, title: '提示' }).then((called) => {
        // The page goes back one second after the user chose to call. The timer is kept so that
        // leaving earlier cancels it, otherwise it could pop another page.
        if (called) left = setTimeout(() => state.back(), 1000);
      });
    }
    return () => {
      if (left) clearTimeout(left);
      tool.sourceConfigCode = null;
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's height sets how far the title fades in.
  useLayoutEffect(() => {
    // The header is rendered only once the detail is there, which is why vm.detail is among the
    // dependencies: on the first run the ref is still empty.
    const el = top.current;
    if (!el) return undefined;
    const measure = () => {
      const h = el.offsetHeight;
      if (h !== vm.topHeight) vm.topHeight = h;
    };
    // Measured once right away, before the browser paints; the observer then follows later changes
    // such as a wrapping title.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vm, vm.detail]);

  // What the article's own frame tells the page; nothing from anyone else.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // A frame sandboxed without allow-same-origin has an opaque origin, so its window, and not
      // an origin string, is what identifies it. Before the frame is mounted null is passed.
      const message = readArticleMessage(e, frame.current?.contentWindow ?? null, vm.tables.length);
      if (!message) return;
      switch (message.kind) {
        case 'height':
          // Heights reported while another page lies over this one are dropped.
          if (!isTop()) return;
          // the first height completes the article (and rebuilds); a later one only resizes it
          if (vm.webViewStatus === WebViewStatus.completed) {
            vm.onHeight(message.height);
            vm.notify();
          } else vm.onHeight(message.height);
          return;
        case 'image':
          void GalleryPhotoUtil.pushGalleryPhotoView(message.urls, { initialIndex: message.index });
          return;
        case 'table':
          CommonNavigation.toTablePrew(keyContext(), vm.tables[message.index]);
          return;
        case 'link': {
          // A link that is neither a PDF nor a web address does nothing.
          const target = linkTarget(message.href);
          if (target === 'pdf') ProductNavigation.toReadPdf(keyContext(), '查看文件', { pdfUrl: message.href, pdfTitle: vm.detail?.newsTitle ?? '' });
          else if (target === 'web') CommonUtil.openWebLink(message.href);
          return;
        }
        default:
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const scrollFrame = (offset: number) => {
    // Offsets are forwarded only while this page is on top. They go in whole pixels, rounded up:
    // 120.2 is sent as 121. The target has to be "*", since the frame's opaque origin cannot be
    // named.
    if (!isTop()) return;
    frame.current?.contentWindow?.postMessage({ channel: 'ScrollTo', message: Math.ceil(offset) }, '*');
  };

  const shareLog = async (configCode: string) => {
    // Two records are made: the answer to this one decides whether the share count shown rises,
    // the second is sent without waiting for it. A failed request counts as no answer.
    const answer = await LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.shareToWx, position: '分享增加浏览量', sourceID: vm.newsId })
      .catch(() => null);
    const tool = LogRecordTool.getInstance();
    void tool
      .setMallSettingByChanneNetwrok(fromInfomation ? LogEventType.infomationArticleShare : LogEventType.flashArticleShare, fromInfomation ? configCode : 'brief_news', { channelId: vm.channelId, firstId: vm.newsId, secondId: pageCategoryId })
      .catch(() => null);
    // The count rises for an answer that is not marked unsuccessful and whose code is absent, 200
    // or 0. An answer with code 500, or none at all, leaves it unchanged.
    if (answer && answer.success !== false && (answer.code === undefined || answer.code === 200 || answer.code === 0)) vm.addShareCount();
  };

  const showSharePhotoView = async (weChatInstalled: boolean, key: PosterKey) => {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsDetailShare, position: '分享按钮点击', sourceID: vm.newsId }).catch(() => null);
    // Tells a sheet closed by a choice from one closed without: after a choice, onShare closes the
    // poster itself once it has been captured.
    let chosen = false;
    const onShare = async (type: ShareType) => {
      // Set before the first await, so it already holds when the sheet's promise resolves and the
      // check at the end does not close the poster under the capture.
      chosen = true;
      // captured while the poster is still there
      const image = await key.poster?.capturePng().catch(() => null);
      // Closed even when the capture failed; after that there is no picture and nothing more to
      // do.
      key.close();
      if (!image) return;
      if (type === ShareType.photo) {
        // A refused or failing permission request ends here, with nothing saved and no share
        // logged.
        if (!(await CameraScanPopUtil.savePhotos().catch(() => false))) return;
        const saved = await photoGallery()
          .saveImage(image, { quality: 80 })
          .catch(() => ({ isSuccess: false }));
        if (saved.isSuccess) requestIndicator().toast('保存成功');
        await shareLog('product_news');
        return;
      }
      // Checked after the poster is closed, so the choice still dismisses it when WeChat is
      // missing.
      if (!weChatInstalled) return;
      void wechat()
        .shareImage({ scene: type === ShareType.weixin ? 'session' : 'timeline', image, title: vm.detail?.newsTitle ?? '' })
        .catch(() => false);
      const answer = await LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ eventType: LogEventType.shareToWx, position: '分享增加浏览量', sourceID: vm.newsId })
        .catch(() => null);
      if (answer && answer.success !== false) vm.addShareCount();
    };
    // without a layer of its own, so the poster still scrolls under it
    await showInfomationShareView({ weChatInstalled, onShare: (t) => void onShare(t) }, { mask: false, barrierDismissible: false, backDismissible: false });
    // Dismissed without a choice: the poster would otherwise stay open, as its dialog cannot be
    // dismissed by a tap on the barrier.
    if (!chosen) key.close();
  };

  const showPoster = async () => {
    const installed = await wechat()
      .isInstalled()
      .catch(() => false);
    // Awaited so that the source is in place before the poster is built; if loading it fails, the
    // poster opens all the same.
    await loadHtml2canvasSource().catch(() => undefined);
    // One key per poster: the poster view is given it, the dialog puts its close function in it,
    // and the share sheet uses it to capture and close.
    const key = new PosterKey();
    let shown = false;
    void showAnimationDialog(
      (dialog) => {
        // Assigned as the dialog's content is built, so close works by the time onShown opens the
        // sheet.
        key.close = () => dialog.close();
        return (
          <div style={{ width: '100vw', height: '100vh', overflow: 'auto' }}>
            <InfomationSharePhotoView
              vm={vm}
              posterKey={key}
              onShown={() => {
                // onShown may fire more than once; only the first call opens a share sheet.
                if (shown) return;
                shown = true;
                void showSharePhotoView(installed, key);
              }}
            />
          </div>
        );
      },
      TessoraTransitionType.scale,
      { barrierDismissible: false, useSafearea: false },
    );
  };

  const showShareView = async () => {
    const installed = await wechat()
      .isInstalled()
      .catch(() => false);
    await showInfomationShareView({
      weChatInstalled: installed,
      photoFirst: true,
      onShare: (type) => {
        // The picture has its own path with a second sheet over the poster; the other choices
        // share the article's link directly.
        if (type === ShareType.photo) {
          void showPoster();
          return;
        }
        const detail = vm.detail;
        // Only a web address is shared.
        if (!installed || !detail || !isWebAddress(detail.h5ShareUrl)) return;
        // The share is logged only after shareHref has resolved, with the source code that is
        // current at that moment.
        void TessoraShareUtil.shareHref(detail.h5ShareUrl!.trim(), detail.summary ?? '', detail.newsTitle ?? '', { scene: type === ShareType.weixin ? 'session' : 'timeline' }).then(() => shareLog(LogRecordTool.getInstance().sourceConfigCode ?? 'product_news'));
      },
    });
  };

  const showSetting = () =>
    void showInfomationNewsSetting({
      value: vm.fontValue,
      keepScreenOn: vm.keepScreenOn,
      // The setting is applied to the system and kept in the view model, so the sheet opens with
      // it next time. The document is recomposed only when reload() answers true, because a new
      // document reloads the frame; the notification covers the rest.
      onSure: (keepOn, value) => {
        TessoraSystemManager.getInstance().setKeepScreenOn(keepOn);
        vm.keepScreenOn = keepOn;
        if (vm.reload(value)) setDoc(vm.htmlStr(isDark));
        vm.notify();
      },
    });

  const onAction = (action: InfomationNewsBottomAction) => {
    if (action === InfomationNewsBottomAction.setting) showSetting();
    else if (action === InfomationNewsBottomAction.collect) void vm.collectAction();
    else if (action === InfomationNewsBottomAction.like) void vm.likeAction();
    else void showShareView();
  };

  const loading = vm.pageStatus === BasePageStatus.loading;
  const detail = vm.detail;
  // A product id that is missing or 0 means no related product, which hides both the tip and the
  // news list.
  const showRelated = !!detail && (detail.productId ?? 0) !== 0;

  // opened without an article, an article that is gone, or its load failed: the state alone, under the page's name
  let pageState = null;
  // The order matters: without an id nothing was loaded, so the load status says nothing, and an
  // article that is gone is told apart from a failed load, which alone offers a retry.
  if (vm.newsId === null) pageState = <MissingArgumentsView />;
  else if (vm.isGone) pageState = <GoneView />;
  else if (vm.pageStatus === BasePageStatus.error) pageState = <ErrorView onRetry={load} />;
  // Until the document is composed, the article's plain text fills the frame's place. The frame is
  // as high as its viewport and its content is moved by scrollFrame, while the adapter reserves
  // the full scrollHeight in the page. data-body turns to "shown" when the view model reports the
  // frame completed.
  const body = pageState ?? (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="news-article-page" data-status={vm.pageStatus} data-body={vm.webViewStatus === WebViewStatus.completed ? 'shown' : 'pending'}>
      <div className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="news-article-scroll">
        <SkeletonView enabled={loading}>
          {detail && (
            <div ref={top}>
              <InfomationNewsTopView
                detail={detail}
                showCategory={vm.isShowNotice}
                onFollow={() =>
                  void TessoraPushRemindTool.showPushRemindView(PushRemindType.zx)
                    .catch(() => undefined)
                    .then(() => vm.attentionCategory())
                }
              />
            </div>
          )}
          {loading || !doc ? (
            <div className={styles.placeholder} style={{ fontSize: fs(15) }}>
              {HtmlTool.getTextFromHtml(detail?.content ?? '')}
            </div>
          ) : (
            <SliverToNestedScrollBoxAdapter childExtent={vm.scrollHeight} onScrollOffsetChanged={scrollFrame}>
              <iframe ref={frame} title="资讯正文" srcDoc={doc} sandbox="allow-scripts" referrerPolicy="no-referrer" className={styles.frame} style={{ height: '100%', colorScheme: isDark ? 'dark' : 'light' }} data-testid="news-article-frame" />
            </SliverToNestedScrollBoxAdapter>
          )}
          {showRelated && <InfomationTipView />}
          {showRelated && <NewsListView related={vm.related} fromHq={vm.fromHq} />}
        </SkeletonView>
      </div>
      <InfomationMewsBottomView detail={detail} onAction={onAction} />
    </div>
  );

  // The article title fades with vm.percent: at 0.25 its opacity is 0.75, at 1 it is gone. A page
  // state has no header to fade against, so its fixed name stays fully opaque.
  const title = (
    <span style={{ display: 'block', maxWidth: w(230), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 600, fontSize: fs(14), opacity: pageState ? 1 : 1 - vm.percent, transition: 'opacity 300ms' }}>
      {pageState ? '资讯详情' : HtmlTool.getTextFromHtml(detail?.newsTitle ?? '')}
    </span>
  );
  // Read-aloud is offered once loading is over and an article, not a page state, is shown.
  return <BaseContainer viewModel={vm} titleView={title} trailing={loading || pageState ? null : <VoiceView text={detail?.filterContent} reader={reader} />} bcColor="var(--tessora-bg-white-color)" body={body} />;
}
