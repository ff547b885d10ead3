// Home content that needs a login: a logged-out tap keeps its own action for after the login.
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AppModelPort } from '../../../util/app_model_port.ts';

/** Runs `action` for a logged-in user; otherwise keeps it as the pending action and opens the login page. */
export function withLogin(action: () => void): void {
  if (LoginRepo.getInstance().loginData) {
    action();
    return;
  }
  AppModelPort.shared.pendingAction = action;
  LoginNavigation.toLogin(null);
}

/** Opens a news article from a home section (its logs are filed under the home page). */
export function openHomeArticle(categoryId: number | null | undefined, newsId: number | null | undefined, channelId?: number | null): void {
  LogRecordTool.getInstance().sourceConfigCode = 'home_index';
  InfomationNavigation.toNewsPage(categoryId, newsId, { channelId });
}
