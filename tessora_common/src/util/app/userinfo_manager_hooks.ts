// The push service's part of a logout everywhere, apart from the logout itself: the push area
// fills it at start without bringing the logout's code (every repository's clean-up) along.

/** The push service's part of a logout, filled by the push area. */
export const UserinfoManagerHooks = {
  deleteAlias: async (): Promise<void> => undefined,
  setBadge: (_count: number): void => undefined,
  clearAllNotifications: (): void => undefined,
};
