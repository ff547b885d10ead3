// The saved login answer's place in protected storage, apart from the login code, so that the
// start-up can begin reading it before that code has loaded.
import { SecureStore } from '../../store/secure_store.ts';

/** Key of the saved login answer (protected storage; older builds kept it in the preferences). */
export const USER_KEY = 'userKey';

/** Starts reading the saved login answer; the launch's restoring of the login takes it. */
export function readSavedLoginAhead(): void {
  SecureStore.readAhead(USER_KEY);
}
