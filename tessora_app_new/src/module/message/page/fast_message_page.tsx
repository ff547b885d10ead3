// Route "message/fast": "行业快讯", short industry news by category, each tab a timeline by day.
import { useEffect, useMemo } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { ExpandableText } from '@tessora/base/components/expandable_text/expandable_text.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { ShareIcon } from '../../home/modules/flash/components/flash_common_view.tsx';
import { TessoraShareUtil } from '../../../util/tessora_share_util.tsx';
import { FastMessageViewModel, rowDayAndTime, type FastMessageListViewModel } from '../view_model/fast_message_view_model.ts';
import { useLongPress } from '../../../util/use_long_press.ts';
import styles from '../components/fast_message.module.css';

/**
 * One news item: date and time beside the timeline dot, then the foldable text and the share
 * button. `first` and `last` are positions within a day and only pick style classes, while
 * `veryFirst` is the position in the whole list. The first row of a second day therefore has
 * `first` true and `veryFirst` false, and keeps its 12-pixel connector. On the very first row the
 * line above the dot is hidden and not removed, so it still takes its space and the dot stays
 * where it is in other rows.
 */
export function FastMessageSectionItem({ row, first, last, veryFirst }: { row: FlashNewsModel; first: boolean; last: boolean; veryFirst: boolean }) {
  // The same stripped text is shown and copied, so a long press copies the full text even while
  // the row is folded.
  const text = HtmlTool.getTextFromHtml(row.filterIndustryNewsContent);
  // `navigator.clipboard` is undefined outside a secure context; the optional chain then skips the
  // whole expression, including the toast. The toast waits for the write to succeed, and a refused
  // write is swallowed without a message.
  const press = useLongPress(() => {
    void navigator.clipboard
      ?.writeText(text)
      .then(() => requestIndicator().toast('复制成功'))
      .catch(() => undefined);
  });
  const { ymd, dateTime } = rowDayAndTime(row.pushTime);
  // Starts the picture share without waiting for it, then puts the row's ids on the shared log
  // record. The ids are tested against null and undefined and not for truth, so an id of 0 is
  // still written, while an absent id leaves the record's field as it was.
  const share = () => {
    void TessoraShareUtil.showFastPictureShare(row);
    const log = LogRecordTool.getInstance();
    if (row.channelID !== null && row.channelID !== undefined) log.channelId = row.channelID;
    if (row.industryNewsID !== null && row.industryNewsID !== undefined) log.firstId = row.industryNewsID;
  };
  return (
    <div className={`${styles.item} ${first ? styles.first : ''} ${last ? styles.last : ''}`} data-testid="fast-item">
      {veryFirst ? null : <div style={{ marginLeft: 3.5, height: 12, borderLeft: '1px solid var(--tessora-line-color)' }} />}
      <div className={styles.head} style={{ fontSize: fs(14) }}>
        {/* the timeline runs through the dot: a line above it (none on the very first row) and one below */}
        <span className={styles.rail} data-testid="fast-rail">
          <span className={styles.railLine} style={veryFirst ? { visibility: 'hidden' } : undefined} data-testid="fast-rail-above" />
          <span className={styles.dot} data-testid="fast-dot" />
          <span className={styles.railLine} data-testid="fast-rail-below" />
        </span>
        <span className={styles.ymd}>{ymd}</span>
        <span className={styles.ymd} style={{ color: 'var(--tessora-text-light-color)' }}>
          {dateTime}
        </span>
      </div>
      <div className={styles.body}>
        {/* folded at 5 lines by the shared expandable text; the state lives on the row */}
        <div className={styles.text} data-testid="fast-text" {...press}>
          <ExpandableText
            text={text}
            maxLines={5}
            expanded={row.isExpanded}
            onExpandedChanged={(value) => (row.isExpanded = value)}
            style={{ fontSize: fs(15), fontWeight: 500, lineHeight: 1.6, color: 'var(--tessora-text-bold-color)' }}
          />
        </div>
        {MineRepo.getInstance().isWeChatInstalled !== false ? (
          <div className={styles.actions}>
            <button type="button" className={styles.share} aria-label="分享" data-testid="fast-share" onClick={share}>
              <ShareIcon />
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The timeline of one category. It redraws when its list model notifies, and flattens the day
 * sections into rows, working out each row's flags from the two indexes. With sections of 2 and 1
 * rows, the flags `first`, `last`, `veryFirst` come out as true, false, true, then false, true,
 * false, then true, true, false. A row without an id takes its index within the section for its
 * key. Loading more is disabled while the list is empty.
 */
function FlashMessageContentView({ model }: { model: FastMessageListViewModel }) {
  useNotifier(model);
  useBaseViewState({
    wantKeepAlive: true,
    // Each category loads itself here, since the page's own `loadData` call is made on the parent
    // model. The browse log is sent without waiting for the refresh to finish.
    didLoad: () => {
      void model.onRefresh();
      model.sendBrowseLog();
    },
  });
  return (
    <TessoraRefresh model={model} emptyView={<EmptyView />} disableLoadMore={model.dataList.length === 0} style={{ height: '100%' }}>
      <SkeletonView enabled={model.refreshStatus === RefreshPageStatus.loading}>
        <div style={{ paddingTop: 12 }}>
          {model.sections.map((section, s) =>
            section.list.map((row, i) => (
              <FastMessageSectionItem
                key={`${section.day}-${row.industryNewsID ?? i}`}
                row={row}
                first={i === 0}
                last={i === section.list.length - 1}
                veryFirst={s === 0 && i === 0}
              />
            )),
          )}
        </div>
      </SkeletonView>
    </TessoraRefresh>
  );
}

/**
 * Shows no body until the parent model has list models, then gives the switch menu one timeline
 * for each. The item builder checks that a model exists at the index and returns null otherwise,
 * so a tab without its model stays blank.
 */
export default function FastMessagePage() {
  const model = useViewModel(() => new FastMessageViewModel());
  useNotifier(model);
  useBaseViewState();
  // The flag is not passed to the tab bar theme; it serves as the memo key below. A switch between
  // light and dark builds a new theme object, while other renders keep the same one.
  const isDark = useIsDark();
  // the tab row is 45 high over its hairline, in the theme in force
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => new TessoraTabbarTheme({ tabbarHeight: w(45), showTabbarBorder: true }), [isDark]);
  // The load starts after the first render and its promise is not awaited. The page picks up the
  // result through `useNotifier`, so the model has to notify once its list models are in place.
  useEffect(() => {
    void model.loadData();
  }, [model]);
  return (
    <BaseContainer
      viewModel={model}
      title="行业快讯"
      bcColor="#ffffff"
      body={
        model.listModels.length === 0 ? null : (
          // every category in the tab row, and in the panel of its expand button
          <TessoraSwitchMenuPageView
            viewModel={model}
            theme={theme}
            itemBuilder={(pageKey, index) => (model.listModels[index] ? <FlashMessageContentView key={pageKey} model={model.listModels[index]} /> : null)}
          />
        )
      }
    />
  );
}
