// Routes "message/system" and "message/personalize": the push messages of one group. A message
// opens what it points to; personalised ones can be swiped left and deleted.
import { useEffect, useRef, type CSSProperties } from 'react';
import { SwipeAction } from 'antd-mobile';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import type { MineSystemModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { BLANK_ROW_TYPE, PersonalizationMessageViewModel, SystemMessageViewModel } from '../view_model/system_message_view_model.ts';
import { SystemBarView } from '../components/message_widget.tsx';
import { GroupIcon } from '../components/message_icons.tsx';
import '../../../component/template_swipe_list/template_swipe_icons.ts';
import styles from '../components/system_item.module.css';
import barStyles from '../components/message.module.css';

export function SystemItemView({ record, model, isPersonalized, placeholder = false }: { record: MineSystemModel; model: SystemMessageViewModel; isPersonalized: boolean; placeholder?: boolean }) {
  // A blank row is only a gap 64 design units high. It returns before the body is built, so it has
  // no icon, tap or delete action.
  if (record.type === BLANK_ROW_TYPE) return <div style={{ height: w(64) }} />;
  // The tap handler sits on the body itself, so a row opens the same way with or without the swipe
  // wrapper around it.
  const body = (
    <div className={styles.item} style={{ padding: `${w(22)}px ${w(20)}px` }} onClick={() => !placeholder && void model.itemClick(record)} data-testid="system-item">
      <GroupIcon title={isPersonalized ? '个性化推荐' : '系统通知'} />
      <div className={styles.body}>
        <div className={styles.titleLine}>
          {isPersonalized ? <span className={styles.tj}>推荐</span> : null}
          <span className={styles.title} style={{ fontSize: fs(17) }}>
            {record.title}
          </span>
        </div>
        <div className={styles.time} style={{ fontSize: fs(13) }}>
          {record.createTime ?? '-'}
        </div>
        <div className={styles.content} style={{ fontSize: fs(14) }}>
          {record.pushContent ?? ''}
        </div>
      </div>
    </div>
  );
  // The instanceof test also narrows the type of the model, which the deleteClick call below
  // relies on; isPersonalized alone would tell the compiler nothing about the class.
  if (!isPersonalized || placeholder || !(model instanceof PersonalizationMessageViewModel)) return body;
  return (
    <SwipeAction
      key={record.appPushId}
      // the row lies on the list's own colour
      style={{ '--background': 'transparent' } as CSSProperties}
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          // a quarter of the row, the clear picture over the text
          text: (
            <span className={styles.delete} data-testid="system-item-delete">
              <BaseImage name="icon_qk_white.png" width={20} height={20} fit="fill" />
              <span className={styles.deleteText} style={{ fontSize: fs(14) }}>
                删除
              </span>
            </span>
          ),
          color: '#a82222',
          // The handler closes over the record, not its index, so the delete concerns this row
          // even if the list has shifted since it was drawn. The row slides shut on the tap
          // without waiting for the call to finish.
          onClick: () => void model.deleteClick(record),
        },
      ]}
    >
      {body}
    </SwipeAction>
  );
}

/**
 * The one flag picks the view model class, the title, the background and whether rows can be
 * swiped, so these stay in step with each other.
 */
export function MessageListPage({ personalized }: { personalized: boolean }) {
  const model = useViewModel(() => (personalized ? new PersonalizationMessageViewModel() : new SystemMessageViewModel()));
  useNotifier(model);
  // A ref outlives redraws and causes none when it changes, which suits a flag that is only a
  // guard.
  const started = useRef(false);
  useBaseViewState({
    didLoad: () => {
      // The flag is set before the refresh starts, not after it ends. A second didLoad therefore
      // returns here even while the first page is still awaited, and neither the load nor the
      // visit log is repeated.
      if (started.current) return;
      started.current = true;
      // The refresh is not awaited, so the visit is logged whether or not the first page comes.
      void model.onRefresh();
      model.sendVisitLog();
    },
  });
  // Leaving the list asks the message centre (and other lists) to count again.
  useEffect(() => () => EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh)), []);
  // the placeholder rows of the first page, drawn as skeletons
  const loading = model.refreshStatus === RefreshPageStatus.loading;
  // Row keys join the push id and the index, so rows without an id stay distinct: two of them at 0
  // and 1 get "x-0" and "x-1". A row that moves to another index gets a new key and is mounted
  // afresh. The 64-unit spacer after the rows adds room at the end of the list, where the floating
  // bar lies over it.
  return (
    <BaseContainer
      viewModel={model}
      title={personalized ? '个性化推荐' : '系统通知'}
      bcColor={personalized ? '#f7f7f9' : '#ffffff'}
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TessoraRefresh model={model} emptyView={<EmptyView />} style={{ flex: 1 }}>
            <SkeletonView enabled={loading}>
              {model.dataList.map((record, i) => (
                <SystemItemView key={`${record.appPushId ?? 'x'}-${i}`} record={record} model={model} isPersonalized={personalized} placeholder={loading} />
              ))}
            </SkeletonView>
            <div style={{ height: w(64) }} />
          </TessoraRefresh>
          <div className={barStyles.floatingBar}>
            <SystemBarView />
          </div>
        </div>
      }
    />
  );
}

/**
 * With the flag false the page uses the plain SystemMessageViewModel, and its rows are returned
 * without the swipe wrapper.
 */
export default function SystemMessagePage() {
  return <MessageListPage personalized={false} />;
}
