// Routes "mine/warning" ("我的预警": the user's price warnings, switched on and off in place) and
// "mine/warningInform" ("预警通知": the warning messages the service sent). Both have the tabs
// "价格" and "指标库"; rows slide open to be deleted.
import { useEffect, useState, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { KEEPS_SIDEWAYS_SWIPE } from '@tessora/base/components/tabbar_pager_view/src/sideways_scroller_swipes.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { WARNING_SWIPE_ROW, WarningItemView, warningDeleteAction } from '../../home/modules/price_warning/components/price_warning_views.tsx';
import { MessageItemView, WarningListContext } from '../../../component/message_item/message_item_view.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { logWarningVisit, MineWarningInformViewModel, MineWarningViewModel, type MineWarningRefreshViewModel } from '../view_model/mine_warning_view_model.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * One row for both routes: isInform chooses between a message and a warning with its switch, while
 * the sliding delete action around it is shared.
 */
function WarningBuildItem({ model, list, row, isInform }: { model: MineWarningViewModel; list: MineWarningRefreshViewModel; row: WaringListModel; isInform: boolean }) {
  // While the list loads, its rows are placeholders: they are drawn as skeletons and get no delete
  // action, so nothing can be deleted before real data is there.
  const skeleton = list.isLoading;
  // The context carries rows as a function, not as an array, so a message asks for the model's
  // rows when it needs them and not when it was drawn.
  const content: ReactNode = isInform ? (
    <WarningListContext.Provider value={{ rows: () => model.rows(), isSkeleton: skeleton }}>
      <MessageItemView record={row} />
    </WarningListContext.Provider>
  ) : (
    <WarningItemView
      warning={row}
      skeleton={skeleton}
      onSwitch={() => void model.openAction(row)}
      onTap={() => {
        // Read at the moment of the tap, so the detail page gets the list as it stands then,
        // together with the tapped row. With no rows the tap does nothing.
        const rows = model.rows();
        if (rows.length > 0) HomeNavigation.toPriceWaringDetail(row, rows);
      }}
    />
  );
  // The marker's name is a constant, which JSX cannot take as an attribute name directly, hence
  // the spread of a computed key. It sits on the wrapper, so it covers the whole swipeable row.
  return (
    <div className={isInform ? undefined : styles.warningRow} style={isInform ? { paddingTop: 12 } : undefined} {...{ [KEEPS_SIDEWAYS_SWIPE]: true }}>
      <SwipeAction key={row.targetId ?? ''} className={WARNING_SWIPE_ROW} closeOnTouchOutside rightActions={skeleton ? [] : [warningDeleteAction(() => void model.deleteClick(list, row))]}>
        {content}
      </SwipeAction>
    </div>
  );
}

/**
 * Shared frame of both routes. The caller creates and starts the model; this part listens to it,
 * passes page events on to it and draws the tabs.
 */
function WarningPage({ model, title, isInform }: { model: MineWarningViewModel; title: string; isInform: boolean }) {
  useNotifier(model);
  const dark = useIsDark();
  useRefreshPageMixin({ onEventNoti: (event) => model.onEventNoti(event) });
  // Only the inform model has isRemind, so the plain warning page can never show the red dot. The
  // tab builder further limits it to "指标库".
  const remind = model instanceof MineWarningInformViewModel && model.isRemind;
  const body = (
    <MineTabsBody
      testId={isInform ? 'warning-inform-page' : 'warning-page'}
      viewModel={model}
      tabItemBuilder={(tab, selected) => (
        <span className={tab === '指标库' && remind ? styles.dot : undefined} data-testid={tab === '指标库' && remind ? 'warning-red-dot' : undefined} style={{ fontWeight: selected ? 600 : 400 }}>
          {String(tab)}
        </span>
      )}
      row={(list, row) => <WarningBuildItem model={model} list={list} row={row} isInform={isInform} />}
    />
  );
  return (
    <BaseContainer
      viewModel={model}
      title={title}
      bcColor={colorCss('tessora_bg_color_6', dark)}
      body={body}
    />
  );
}

export default function MineWarningPage() {
  const argument = usePageRoute()?.arguments;
  const model = useViewModel(() => new MineWarningViewModel());
  // A state initializer used as a step that runs while the page first renders and not on later
  // renders. The model is thus started before WarningPage is drawn; an effect would run only after
  // that first drawing.
  useState(() => {
    model.start(argument);
    logWarningVisit();
    return null;
  });
  return <WarningPage model={model} title="我的预警" isInform={false} />;
}

export function MineWarningInformPage() {
  const argument = usePageRoute()?.arguments;
  // Split before the model exists because the two halves go different ways: isJGK to the
  // constructor, pushType to start. Held in state, they keep the values the page was opened with.
  const [{ isJGK, pushType }] = useState(() => MineWarningInformViewModel.argumentsOf(argument));
  const model = useViewModel(() => new MineWarningInformViewModel({ isJGK }));
  useState(() => {
    model.start(pushType);
    logWarningVisit();
    return null;
  });
  useEffect(() => {
    // Payment results are listened for only while this page is mounted; the plain warning page has
    // no such subscription.
    const sub = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => model.onPayResult());
    // The refresh is fired on leaving, not on opening, so the count is taken after the user has
    // been through the messages.
    return () => {
      sub.cancel();
      // the message centre and the Mine tab count the unread messages again
      EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    };
  }, [model]);
  return <WarningPage model={model} title="预警通知" isInform />;
}
