// Logging the user out everywhere at once: the push alias, the login, the user's data in every
// repository, the rights checker's dates, the company search history, the badge and the shown
// notifications; then the login page as the only page.
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '../auth/auth_module_util.ts';
import { SearchHistoryUtil } from './search_history_util.ts';
import { UserinfoManagerHooks } from './userinfo_manager_hooks.ts';

async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // one step that fails does not keep the others from running
  }
}

export const UserinfoManager = {
  async logOut(): Promise<void> {
    await quietly(() => UserinfoManagerHooks.deleteAlias());
    await quietly(() => LoginRepo.getInstance().logOut());
    await quietly(() => MineRepo.getInstance().logOut());
    await quietly(async () => (await LaterRepos.product()).logOut());
    await quietly(async () => (await LaterRepos.home()).logOut());
    await quietly(() => AuthModuleUtil.getInstance().logOut());
    // the next user must not see this user's company searches
    await quietly(() => SearchHistoryUtil.getInstance().clear());
    await quietly(() => UserinfoManagerHooks.setBadge(0));
    await quietly(() => UserinfoManagerHooks.clearAllNotifications());
    LoginNavigation.toLogin(keyContext(), { clearStack: true });
  },
};
