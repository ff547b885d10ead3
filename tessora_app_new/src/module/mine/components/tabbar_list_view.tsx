// The user centre's list tabs: the app's one tab list view, which the classic edition's lists use too.
export { FIRST_PULL_DELAY_MS, TabbarListView, TabbarSmartListView, type TabbarListViewProps, type TabbarSmartListViewProps } from '../../../component/tabbar_list/tabbar_list_view.tsx';
