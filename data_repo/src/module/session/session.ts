// Who is logged in. The repositories and the request road ask this, never the login code:
// `LoginRepo` alone changes it (at a login, when it restores a saved login, at the logout) and
// reads on it the repositories that a login loads or reports to, so the question needs no
// repository.
import type { LoginResponse } from '../login/model/login_response.ts';

let held: LoginResponse | null = null;

export const Session = {
  /** The login answer of the logged-in user; null while nobody is logged in. */
  get login(): LoginResponse | null {
    return held;
  },

  get isLoggedIn(): boolean {
    return held !== null;
  },

  /** The logged-in user's id; null while nobody is logged in (or the answer had none). */
  get userId(): number | null {
    return held?.userId ?? null;
  },

  /** Holds `login` as the current one; null logs out. `LoginRepo`'s alone. */
  hold(login: LoginResponse | null): void {
    held = login;
  },
};
