// "账号与安全": the phone number, the password, the real-name state and the account cancellation.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { MINE_ACCOUNT_TITLE, MineSettingUpViewModel } from '../view_model/mine_setting_up_view_model.ts';
import { MoreArrow, SetListPage, SetRow, SetValue } from '../components/mine_set_views.tsx';

export default function MineAccountPage() {
  const model = useNotifier(useViewModel(() => new MineSettingUpViewModel(MINE_ACCOUNT_TITLE)));
  useBaseViewState();
  useRefreshPageMixin({ onPageRefreshNoti: () => model.onPageRefreshNoti() });
  // What stands at the right of a row is decided in this order: the cancellation row gets nothing,
  // the real-name row gets its value (blank when null) and an arrow, and any other row gets its
  // value if it has one, otherwise an arrow. An empty string is not null, so it still takes the
  // value branch and shows no arrow. The special rows are found by their exact title, so a title
  // renamed in the model must be renamed here as well.
  return (
    <SetListPage
      model={model}
      title="账号与安全"
      testId="account-page"
      renderRow={(row) => (
        <SetRow row={row} strong={row.title === '注销账号'} onTap={() => model.itemClick(row)}>
          {row.title === '注销账号' ? null : row.title === '实名认证' ? (
            <>
              <SetValue value={row.value ?? ''} />
              <MoreArrow />
            </>
          ) : row.value !== null ? (
            <SetValue value={row.value} />
          ) : (
            <MoreArrow />
          )}
        </SetRow>
      )}
    />
  );
}
