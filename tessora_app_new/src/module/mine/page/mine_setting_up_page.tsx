// "设置": the setting entries, the service's documents, the filing number, version and cache
// size, and the log-in or log-out button at the end.
import { useEffect } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { AppUpdateUtil } from '@tessora/tessora_common/components/app_update/app_update_view.tsx';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { LOG_IN, LOG_OUT, MINE_SETTING_TITLE, MineSettingUpViewModel } from '../view_model/mine_setting_up_view_model.ts';
import { MoreArrow, SetButton, SetListPage, SetRow, SetValue } from '../components/mine_set_views.tsx';

/**
 * Rows come from the model, and the page decides only how each one looks.
 */
export default function MineSettingUpPage() {
  const model = useNotifier(
    useViewModel(() => {
      const m = new MineSettingUpViewModel(MINE_SETTING_TITLE);
      // The spread keeps the model's other actions and replaces just checkUpdate, so the update
      // dialog's component is tied to the page and not to the view model.
      m.actions = { ...m.actions, checkUpdate: () => AppUpdateUtil.checkUpdate() };
      return m;
    }),
  );
  const isDark = useIsDark();
  useBaseViewState();
  useEffect(() => {
    model.addThemeListener();
    void model.loadData();
  }, [model]);

  // A row is recognised by its title: LOG_IN or LOG_OUT makes it the button, anything else a
  // setting row. The button's text comes from the session at each draw, not from the row, so it
  // agrees with the present state even if the row was built before a log-in. A null value leaves
  // the arrow alone, whereas an empty string would still draw a SetValue.
  return (
    <SetListPage
      model={model}
      title="设置"
      testId="setting-page"
      renderRow={(row) =>
        row.title === LOG_IN || row.title === LOG_OUT ? (
          <SetButton text={Session.isLoggedIn ? LOG_OUT : LOG_IN} testId="setting-exit" onTap={() => void model.exidClick()} />
        ) : (
          <SetRow row={row} icon={row.imgName(isDark)} onTap={() => model.itemClick(row)}>
            {row.value !== null ? <SetValue value={row.value} /> : null}
            <MoreArrow />
          </SetRow>
        )
      }
    />
  );
}
