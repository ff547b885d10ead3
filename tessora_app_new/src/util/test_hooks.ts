// Hooks the browser tests drive the app through, exposed on `window.tessoraTest` only when the
// settings document asks for them (the stand-in of a test run does; a deployment never does).
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { Toast } from 'antd-mobile';
import type { ConfiguredRoutes } from '../route/tessora_routes.ts';
import { ShellAccounts } from './shell_account.ts';
import type { PageStack } from '../route/page_stack.ts';

export interface TessoraTestHooks {
  /** Opens `path` as a caller would: its query from `params`, and `args` handed over in memory. */
  push(path: string, params?: Record<string, unknown> | null, args?: unknown): void;
  /** The route names of the page stack, bottom first. */
  stack(): string[];
  /** The route paths that have a page, and those still without one. */
  routes(): { bound: string[]; unbound: string[] };
  /** The tab slots of the main frame that have a page. */
  tabs(): string[];
  /** Switches the page transitions off (or on again), so pages come and go at once. */
  animations(on: boolean): void;
  /** Takes the toasts off the screen at once. */
  clearToasts(): void;
  /** Whether a user is logged in. */
  loggedIn(): boolean;
  /** Tells the app the unread counts, as the message area does when it has read them. */
  messageCounts(counts: unknown[]): void;
}

declare global {
  interface Window {
    tessoraTest?: TessoraTestHooks;
  }
}

export function installTestHooks(stack: PageStack, routes: ConfiguredRoutes): void {
  if (typeof window === 'undefined') return;
  window.tessoraTest = {
    push: (path, params, args) => Navigation.push(Navigation.context, path, { params: params ?? null, arguments: args }),
    stack: () => [...stack.names],
    routes: () => ({ bound: [...routes.bound], unbound: [...routes.unbound] }),
    tabs: () => [...routes.tabs.keys()],
    clearToasts: () => Toast.clear(),
    animations: (on) => {
      stack.animationScale = on ? 1 : 0;
    },
    loggedIn: () => ShellAccounts.current.isLoggedIn(),
    messageCounts: (counts) => EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.messageRefresh, counts)),
  };
}
