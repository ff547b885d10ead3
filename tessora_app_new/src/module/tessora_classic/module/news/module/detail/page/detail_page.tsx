// Route "news/detail": one classic news article in a sandboxed frame, with a progress line while
// it loads, the image gallery, table previews and PDF links, and at the bottom the share (or,
// from the classic quotation pages, like, collect and share).
import { useEffect, useRef, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, GoneView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { GalleryPhotoUtil } from '@tessora/tessora_common/util/gallery_photo_util.tsx';
import { isWebAddress } from '@tessora/base/util/html_util.ts';
import { TessoraShareUtil } from '../../../../../../../util/tessora_share_util.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicShareTool, ClassicShareType } from '../../../../../components/src/classic_share_view.tsx';
import { isPdfAddress, linkTarget, readArticleMessage } from '../../../../../../product/modules/Information/util/article_messages.ts';

import { readInteger } from '../../../../../../product/modules/Information/util/news_source_ids.ts';
import { DetailViewModel } from '../view_model/detail_view_model.ts';
import '../../../component/news_images.ts';

/**
 * Route arguments arrive unchecked, so every field is unknown and is narrowed where it is read:
 * ids through readInteger, the title by typeof, and the flags by comparison with true.
 */
interface DetailArgs {
  newsId?: unknown;
  newsTitle?: unknown;
  categoryId?: unknown;
  fromQuotation?: unknown;
  isAuth?: unknown;
}

function NewsBottomItem({ image, label, testId, onTap }: { image: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), height: w(46), border: 'none', background: 'transparent', fontSize: fs(14), color: '#565960' }}>
      <BaseClassicImage name={image} width={20} height={20} />
      <span>{label}</span>
    </button>
  );
}

/** The user has no right to the article: the account manager to call; either button leaves. */
function showNoPermissionDialog(leave: () => void): void {
  // Uses || rather than ??, so an empty name also becomes "-".
  const name = MineRepo.getInstance().userInfoModel?.logNameRealName || '-';
  // Keeps only digits, plus and minus signs, so spaces and words around the number reach neither
  // the dialog text nor the number to dial: "021 555-01 ext" becomes "021555-01".
  const phone = MineRepo.logNameMobile.replace(/[^\d+-]/g, '');
  void CommonUtil.callPhoneAlertDialog(`您的账户未开通权限，请联系您的专属客服开通权限，${name}:${phone}`, { isBackCancel: true, isLimit: false, phoneNum: phone, title: '提示' }).then((called) => {
    if (called) setTimeout(leave, 1000);
  });
}

export default function DetailPage() {
  const args = (usePageRoute()?.arguments ?? {}) as DetailArgs;
  // Null means the page has nothing to load: the first effect skips the request and the
  // missing-arguments view is shown. The view model is still created, with id 0, because hooks
  // must run on every render.
  const newsId = readInteger(args.newsId);
  const fromQuotation = args.fromQuotation === true;
  const vm = useNotifier(useViewModel(() => new DetailViewModel(typeof args.newsTitle === 'string' ? args.newsTitle : null, newsId ?? 0, readInteger(args.categoryId))));
  const frame = useRef<HTMLIFrameElement>(null);
  // The article's HTML as the frame receives it, set once a load has finished. The frame is
  // mounted only when both this and the view model's detail are there.
  const [doc, setDoc] = useState<string | null>(null);
  // Null until the installation check has answered. No bottom bar is drawn before that, so the
  // share button does not pop into a bar already on screen.
  const [weChat, setWeChat] = useState<boolean | null>(null);
  const state = useBaseViewState({ wantKeepAlive: true });

  const load = () =>
    void vm.loadData().then(() => {
      // The load may finish after the page has been left; its result is then dropped.
      if (vm.isDisposed) return;
      setDoc(vm.htmlStr);
      // Starts the progress line at 10%. The frame's onLoad sets it to 1, and since the line is
      // drawn only strictly between 0 and 1, that removes it.
      vm.setProgress(0.1);
    });
  useEffect(() => {
    if (newsId !== null) load();
    void wechat()
      .isInstalled()
      .catch(() => false)
      .then((installed) => {
        if (!vm.isDisposed) setWeChat(installed);
      });
    // The dialog waits for the next animation frame, and the cleanup cancels it if the page goes
    // first. An absent or null isAuth says nothing about rights and opens no dialog; anything else
    // that is not exactly true, such as false or 0, does.
    const frameId = requestAnimationFrame(() => {
      if (args.isAuth !== undefined && args.isAuth !== null && args.isAuth !== true) showNoPermissionDialog(() => state.back());
    });
    return () => {
      cancelAnimationFrame(frameId);
      LogRepo.getInstance().clearNewsLogBody();
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // What the article's own frame tells the page; nothing from anyone else.
  useEffect(() => {
    // The listener is registered once per view model, before the frame exists, so the frame's
    // window and the number of tables are read as each message arrives. Captured earlier, they
    // would still be null and out of date.
    const onMessage = (e: MessageEvent) => {
      const message = readArticleMessage(e, frame.current?.contentWindow ?? null, vm.tables.length);
      if (!message) return;
      if (message.kind === 'image') void GalleryPhotoUtil.pushGalleryPhotoView(message.urls, { initialIndex: message.index });
      else if (message.kind === 'table') CommonNavigation.toTablePrew(keyContext(), vm.tables[message.index]);
      else if (message.kind === 'link') {
        // PDF is tested first, so a web address that leads to a PDF opens in the app's reader and
        // not in the browser. A link that is neither a PDF nor a web target is ignored.
        if (isPdfAddress(message.href)) ProductNavigation.toReadPdf(keyContext(), '查看文件', { pdfUrl: message.href.trim() });
        else if (linkTarget(message.href) === 'web') CommonUtil.openWebLink(message.href);
      }
    };
    // The frame is sandboxed without allow-same-origin, so its document has an opaque origin and
    // the page cannot reach into it; taps inside the article can only come out as posted messages.
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [vm]);

  const share = () => {
    // Not awaited, and a failure is swallowed, so logging neither delays nor prevents the share
    // sheet.
    void LogRepo.getInstance()
      .startNewsShareLog()
      .catch(() => null);
    void ClassicShareTool.open(async (type) => {
      // Asked again when a target is chosen instead of trusting the weChat state, which dates from
      // when the page opened.
      const installed = await wechat()
        .isInstalled()
        .catch(() => false);
      // Read from the view model after the wait, so the share uses the article as it is now and
      // not as it was when the button was drawn.
      const detail = vm.detail;
      // only a web address is shared
      if (!installed || !detail || !isWebAddress(detail.h5ShareUrl)) return;
      await TessoraShareUtil.shareHref(detail.h5ShareUrl!.trim(), detail.summary ?? '', detail.newsTitle ?? '', { scene: type === ClassicShareType.timeline ? 'timeline' : 'session', logEventType: LogEventType.infomationArticleShare });
    });
  };

  const detail = vm.detail;
  let bottom = null;
  // Coming from the quotation pages, like and collect are shown whether or not WeChat is
  // installed, and share joins them only if it is. Otherwise the bar holds share alone, or is left
  // out without WeChat. It does not wait for the article: until the detail arrives, the like count
  // reads (0).
  if (weChat !== null && fromQuotation) {
    bottom = (
      <div data-testid="classic-news-detail-bar" style={{ flex: 'none', display: 'flex', borderTop: '0.5px solid #E3E3E3', background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <NewsBottomItem testId="classic-news-like" image={detail?.isLike === true ? 'dz-yxz.png' : 'dz.png'} label={`(${detail?.likeCounts ?? 0})`} onTap={() => void vm.likeAction()} />
        <NewsBottomItem testId="classic-news-collect" image={detail?.isCollection === true ? 'ysc.png' : 'wsc.png'} label={detail?.isCollection === true ? '已收藏' : '收藏'} onTap={() => void vm.collectAction()} />
        {weChat ? <NewsBottomItem testId="classic-news-share" image="fx.png" label="分享" onTap={share} /> : null}
      </div>
    );
  } else if (weChat === true) {
    bottom = (
      <div data-testid="classic-news-detail-bar" style={{ flex: 'none', display: 'flex', borderTop: '0.5px solid #E3E3E3', background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <NewsBottomItem testId="classic-news-share" image="fx.png" label="分享" onTap={share} />
      </div>
    );
  }

  let content;
  // The order of these cases matters. Gone is tested before the missing detail, because an article
  // that is gone and has no detail would otherwise get the error view and offer a pointless retry.
  // The last case covers both loading and the article itself.
  if (newsId === null) content = <MissingArgumentsView />;
  else if (vm.loaded && vm.isGone) content = <GoneView />;
  else if (vm.loaded && !detail)
    content = (
      <ErrorView
        onRetry={() => {
          // Clearing loaded leaves the error branch, and notify draws the loading view at once.
          // Without these two steps the error view would stay on screen while the retry runs.
          vm.loaded = false;
          vm.notify();
          load();
        }}
      />
    );
  else
    content = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {doc !== null && detail ? (
          <iframe
            ref={frame}
            title="资讯正文"
            srcDoc={doc}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            data-testid="classic-news-detail-frame"
            onLoad={() => vm.setProgress(1)}
            style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
          />
        ) : null}
        {!detail ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#ffffff' }}>
            <BaseLoading />
          </div>
        ) : null}
        {vm.progress > 0 && vm.progress < 1 ? (
          <div data-testid="classic-news-detail-progress" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: 2, background: '#ffffff' }}>
            <div style={{ width: `${vm.progress * 100}%`, height: '100%', background: '#1677ff', transition: 'width 200ms' }} />
          </div>
        ) : null}
      </div>
    );

  return (
    <BaseClassicContainer
      viewModel={vm}
      title="正文"
      body={
        <div data-testid="classic-news-detail" data-loaded={doc !== null && !!detail} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
          {content}
          {bottom}
        </div>
      }
    />
  );
}
