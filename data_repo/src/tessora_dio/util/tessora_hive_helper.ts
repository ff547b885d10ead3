// Registers the box store's typed adapters at start, in type-id order: the product channels
// (0 and 1) before the user info (2 and 3).
import { ProductChannelHiveHelper } from '../../module/product/data_store/product_channel_hive_helper.ts';
import { MineUserInfoHiveHelper } from '../../module/mine/data_store/mine_user_info_hive_helper.ts';

/** The start's registration, while one was made. */
let registration: Promise<void> | null = null;

export const TessoraHiveHelper = {
  /** Called once at start, after the box store is initialised. */
  regist(): Promise<void> {
    // Each helper registers its adapters before its first wait, so starting the product
    // channels first takes type ids 0 and 1 before 2 and 3; the boxes then open side by side.
    const channels = ProductChannelHiveHelper.regist();
    const userInfo = MineUserInfoHiveHelper.regist();
    const done = Promise.all([channels, userInfo]).then(() => undefined);
    registration = done;
    return done;
  },

  /**
   * Resolves once the start's registration has ended, whether the boxes opened or not (at once
   * when none was started). The first screen is drawn while the boxes open; what reads them
   * waits for this.
   */
  opened(): Promise<void> {
    return (registration ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  },
};
