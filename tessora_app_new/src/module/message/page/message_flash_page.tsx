// The "短讯" tab: the flashes of the user's channels by day, with collecting and copying.
import { useState } from 'react';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { useLongPress } from '../components/use_long_press.ts';
import type { MessageFlashRefreshViewModel } from '../view_model/message_flash_view_model.ts';
import styles from '../components/message.module.css';

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    requestIndicator().toast('复制成功');
  } catch {
    // no clipboard: nothing copied
  }
}

function FlashItem({ flash, model }: { flash: FlashHomeContentModel; model: MessageFlashRefreshViewModel }) {
  const [open, setOpen] = useState(false);
  const text = HtmlTool.getTextFromHtml(flash.content) || '-';
  const press = useLongPress(() => void copyText(text));
  const long = text.length > 120;
  return (
    <div className={styles.flash} data-testid="flash-item">
      <div className={styles.flashHead} style={{ fontSize: fs(13) }}>
        <span className={styles.time}>{flash.timeText}</span>
        {flash.channelName ? <span className={styles.tag}>{flash.channelName}</span> : null}
      </div>
      <div className={`${styles.content} ${open ? '' : styles.folded}`} style={{ fontSize: fs(15) }} {...press}>
        {text}
      </div>
      <div className={styles.actions}>
        {long ? (
          <button type="button" className={styles.textButton} onClick={() => setOpen(!open)}>
            {open ? '收起' : '展开'}
          </button>
        ) : null}
        <button type="button" className={styles.textButton} style={{ color: flash.isFollow ? '#e54a56' : undefined }} onClick={() => void model.collectClick(flash)}>
          {flash.isFollow ? '已收藏' : '收藏'}
        </button>
      </div>
    </div>
  );
}

export function MessageFlashPage({ model, loggedIn }: { model: MessageFlashRefreshViewModel; loggedIn: boolean }) {
  useNotifier(model);
  if (!loggedIn) return <EmptyView />;
  if (model.isNoAuth) {
    return (
      <div className={styles.noAuth} style={{ fontSize: fs(14) }} data-testid="flash-no-auth">
        {'当前无产品权限\n联系专属客服开通权限'}
        <button type="button" className={styles.search} style={{ margin: 0, color: '#e54a56' }} onClick={() => model.refresh()}>
          联系客服
        </button>
      </div>
    );
  }
  return (
    <>
      <button type="button" className={styles.search} onClick={() => FlashNavigation.toSearch()} data-testid="flash-search">
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <circle cx="6" cy="6" r="4.6" fill="none" stroke="currentColor" strokeWidth="1.4" />
          <path d="M9.5 9.5L13 13" stroke="currentColor" strokeWidth="1.4" />
        </svg>
        请输入搜索内容
      </button>
      <TessoraRefresh model={model} emptyView={<EmptyView />} style={{ flex: 1 }}>
        {model.dataList.map((group) => (
          <div key={group.day} className={styles.day}>
            <div className={styles.dayHead} style={{ fontSize: fs(14) }}>
              {group.day}
            </div>
            {group.list.map((flash) => (
              <FlashItem key={flash.newsId ?? `${group.day}-${flash.timeText}`} flash={flash} model={model} />
            ))}
          </div>
        ))}
      </TessoraRefresh>
    </>
  );
}
