import { HttpHelper } from '../utils/http_helper';
import { apiBase } from '../utils/config';
import { globals } from '../utils/global_variable';
import { SharedPrefer } from '../utils/shared_preferences_helper';
import { LoginModel } from '../models/login';
import { ResponseModel } from '../models/response';
import { asObject } from '../models/json';
import { authGet, bodyJson, EXPIRED, refreshAndRepeat } from './service_call';

function readAccount(body: string): LoginModel | undefined {
  try {
    const message = asObject(asObject(JSON.parse(body))?.message);
    const account = message ? LoginModel.fromJson(message) : undefined;
    return account?.accessToken ? account : undefined;
  } catch {
    return undefined;
  }
}

export class AuthenService {
  /** Renews the tokens; on success the new account replaces the current one on the device too. */
  static async refreshToken(): Promise<LoginModel | undefined> {
    const current = globals.currentAccount;
    if (!current) return undefined;
    // The server's path is spelt so; the refresh token goes into the query as it stands.
    const answer = await HttpHelper.get(`${apiBase()}refeshtoken?refresh_token=${current.refreshToken ?? ''}`);
    if (answer.status !== 200) return undefined;
    const account = readAccount(answer.body);
    if (!account) return undefined;
    globals.currentAccount = account;
    void SharedPrefer.saveDataToLocal('login', JSON.stringify(account.toJson()));
    return account;
  }

  static async checkToken(): Promise<ResponseModel> {
    const answer = await refreshAndRepeat(authGet('checktoken'));
    if (answer === EXPIRED) return ResponseModel.empty();
    return ResponseModel.fromJson(bodyJson(answer));
  }

  /** Reads the account from a sign-in answer: HTTP 200 only. */
  static accountFromAnswer(status: number, body: string): LoginModel | undefined {
    return status === 200 ? readAccount(body) : undefined;
  }
}
