// Registers the box store's typed adapters, in type-id order: the product channels (0 and 1)
// before the user info (2 and 3). The start opens the boxes once its main frame is drawn (that
// frame reads none); what reads or writes a box before then waits for `opened`, which opens them
// at once.
import { ProductChannelHiveHelper } from '../../module/product/data_store/product_channel_hive_helper.ts';
import { MineUserInfoHiveHelper } from '../../module/mine/data_store/mine_user_info_hive_helper.ts';

/** The registration, once one was made. */
let registration: Promise<void> | null = null;

/** Resolves once a registration, made now or later, has ended. */
function endOfRegistration(): { ended: Promise<void>; end: () => void } {
  let end = (): void => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  return { ended, end };
}
let registered = endOfRegistration();

export const TessoraHiveHelper = {
  /** Registers the adapters and opens the boxes. */
  regist(): Promise<void> {
    // Each helper registers its adapters before its first wait, so starting the product
    // channels first takes type ids 0 and 1 before 2 and 3; the boxes then open side by side.
    const channels = ProductChannelHiveHelper.regist();
    const userInfo = MineUserInfoHiveHelper.regist();
    const done = Promise.all([channels, userInfo]).then(() => undefined);
    done.catch((error: unknown) => console.warn('box store unavailable', error));
    registration = done;
    const { end } = registered;
    done.then(end, end);
    return done;
  },

  /**
   * Resolves once the registration has ended, with whether the boxes opened; starts it when none
   * was made yet. What reads or writes a box waits for this.
   */
  opened(): Promise<boolean> {
    return (registration ?? TessoraHiveHelper.regist()).then(
      () => true,
      () => false,
    );
  },

  /**
   * Resolves once the boxes have been opened (or failed to open) by whoever opens them, without
   * opening them: a write that can wait for the start's own opening after its main frame.
   */
  whenOpened(): Promise<void> {
    return registered.ended;
  },

  /** Forgets the registration, so that the next `opened` opens the boxes again (tests, after `BoxStore.reset`). */
  reset(): void {
    registration = null;
    registered = endOfRegistration();
  },
};
