// The login answer: the `data` of a successful token request.
import { readInt, readStr, type JsonMap } from '../../../util/json_reader.ts';

export class LoginResponse {
  accessToken: string | null;
  tokenType: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
  scope: string | null;
  userId: number | null;
  userName: string | null;
  platLoginUserName: string | null;
  /**
   * Typed `unknown` because `fromJson` takes it over without checking its type; a user of it has
   * to narrow it first.
   */
  clientId: unknown;
  jti: string | null;

  /**
   * `??` turns a missing or undefined value into null but keeps 0 and an empty text, so `new
   * LoginResponse()` has null in its fields and `expiresIn: 0` stays 0.
   */
  constructor(init: Partial<LoginResponse> = {}) {
    this.accessToken = init.accessToken ?? null;
    this.tokenType = init.tokenType ?? null;
    this.refreshToken = init.refreshToken ?? null;
    this.expiresIn = init.expiresIn ?? null;
    this.scope = init.scope ?? null;
    this.userId = init.userId ?? null;
    this.userName = init.userName ?? null;
    this.platLoginUserName = init.platLoginUserName ?? null;
    this.clientId = init.clientId ?? null;
    this.jti = init.jti ?? null;
  }

  /**
   * Maps the snake_case keys of the service to the fields.
   */
  static fromJson(json: JsonMap): LoginResponse {
    return new LoginResponse({
      accessToken: readStr(json, 'access_token'),
      tokenType: readStr(json, 'token_type'),
      refreshToken: readStr(json, 'refresh_token'),
      expiresIn: readInt(json, 'expires_in'),
      scope: readStr(json, 'scope'),
      userId: readInt(json, 'user_id'),
      userName: readStr(json, 'user_name'),
      platLoginUserName: readStr(json, 'plat_login_user_name'),
      clientId: json.client_id ?? null,
      jti: readStr(json, 'jti'),
    });
  }

  /**
   * Mirrors `fromJson` key for key, so its result can be read back by it. A key renamed on one
   * side alone would come back as null. Null fields are written too, as null.
   */
  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
      user_id: this.userId,
      user_name: this.userName,
      plat_login_user_name: this.platLoginUserName,
      client_id: this.clientId,
      jti: this.jti,
    };
  }
}
