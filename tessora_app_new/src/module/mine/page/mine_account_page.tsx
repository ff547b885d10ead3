// "账号与安全": the phone number, the password, the real-name state and the account cancellation.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { MINE_ACCOUNT_TITLE, MineSettingUpViewModel } from '../view_model/mine_setting_up_view_model.ts';
import { MoreArrow, SetList, SetRow, SetValue } from '../components/mine_set_views.tsx';

export default function MineAccountPage() {
  const model = useNotifier(useViewModel(() => new MineSettingUpViewModel(MINE_ACCOUNT_TITLE)));
  useBaseViewState();
  useRefreshPageMixin({ onPageRefreshNoti: () => model.onPageRefreshNoti() });
  return (
    <BaseContainer
      viewModel={model}
      title="账号与安全"
      body={
        <div data-testid="account-page" style={{ overflowY: 'auto', flex: 1 }}>
          <SetList
            sets={model.sets}
            spaceIndexs={model._spaceIndexs}
            renderRow={(row) => (
              <SetRow row={row} onTap={() => model.itemClick(row)}>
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
        </div>
      }
    />
  );
}
