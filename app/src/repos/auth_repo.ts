import { HttpHelper } from '../utils/http_helper';
import { apiBase, serverOrigin } from '../utils/config';
import { sessionStore } from '../utils/session_store';
import { SharedPrefer } from '../utils/shared_preferences_helper';
import { LoginModel } from '../models/login';
import { ResponseModel } from '../models/response';
import { authGet, authPost, bodyJson, EXPIRED, readAccount, refreshAndRepeat, renewTokens, Reply } from './service_call';

// The profile's reading is needed only once a sign-in is answered; the sign-in screen does without it.
const profileRepo = () => import('./profile_repo');

/** Starts loading what a sign-in needs after the server's answer, e.g. while the user types. */
export function preloadSignInSteps(): Promise<unknown> {
  return profileRepo();
}

/** The reset steps read the envelope from the body whatever the HTTP status. */
async function tokenlessEnvelope(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
  const answer = await HttpHelper.post(apiBase() + path, body);
  return ResponseModel.fromJson(bodyJson(answer));
}

function storeInBackground(key: string, value: string): void {
  SharedPrefer.saveDataToLocal(key, value).catch((error: unknown) => {
    console.warn(`could not store ${key}`, error instanceof Error ? error.message : error);
  });
}

/**
 * The account becomes current so the profile fetch carries its token. A profile that cannot be
 * had (another status, the empty one of an expired session, a read error) fails the sign-in and
 * leaves no account behind, in memory or on the device.
 */
async function completeSignIn(account: LoginModel | undefined, userName?: string): Promise<LoginModel | undefined> {
  if (!account) return undefined;
  sessionStore.dispatch({ type: 'signInStarted', account });
  const { epoch } = sessionStore.state;
  let profile;
  try {
    const { ProfileService } = await profileRepo();
    profile = await ProfileService.getInfo();
  } catch (error) {
    sessionStore.dispatch({ type: 'signInFailed', epoch });
    throw error;
  }
  if (!profile || profile.isEmpty) {
    sessionStore.dispatch({ type: 'signInFailed', epoch });
    return undefined;
  }
  // A logout or another sign-in meanwhile has ended this one.
  if (!sessionStore.dispatch({ type: 'signInSucceeded', epoch, profile, userName })) return undefined;
  // The profile fetch may have renewed the tokens: the renewed account is the one to keep.
  const current = sessionStore.state.account;
  if (!current) return undefined;
  storeInBackground('login', JSON.stringify(current.toJson()));
  if (userName !== undefined) storeInBackground('username', userName);
  return current;
}

export interface SignInOutcome {
  account?: LoginModel;
  /** A refusal the server worded itself, shown as it is. */
  refusal?: string;
}

export class AuthenService {
  /** Password sign-in; the user name is sent and remembered exactly as typed. */
  static async logIn(userName: string, password: string): Promise<LoginModel | undefined> {
    return (await AuthenService.logInOrRefusal(userName, password)).account;
  }

  /** Password sign-in that also gives the server's own words when it refuses for too many attempts (429). */
  static async logInOrRefusal(userName: string, password: string): Promise<SignInOutcome> {
    const answer = await HttpHelper.post(apiBase() + 'login', { username: userName, password });
    if (answer.status === 429) {
      const message = ResponseModel.fromJson(bodyJson(answer)).message;
      return message ? { refusal: message } : {};
    }
    return { account: await completeSignIn(AuthenService.accountFromAnswer(answer.status, answer.body), userName) };
  }

  /** Single sign-on: the server checks the identity provider's id token. No user name is remembered. */
  static async logInOffice365(idToken: string): Promise<LoginModel | undefined> {
    const answer = await HttpHelper.post(`${serverOrigin()}/sso/check-login`, { authority_type: 'ms_auth', id_token: idToken });
    return completeSignIn(AuthenService.accountFromAnswer(answer.status, answer.body));
  }

  /** Renews the tokens; on success the new account replaces the current one on the device too. */
  static refreshToken(): Promise<LoginModel | undefined> {
    return renewTokens();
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

  /** Password reset, first step: the server sends a one-time code. No token. */
  static resetPass(userName: string): Promise<ResponseModel> {
    return tokenlessEnvelope('forgot_password', { user_name: userName });
  }

  static verifyOTP(userName: string, otp: string): Promise<ResponseModel> {
    return tokenlessEnvelope('verify_otp', { user_name: userName, otp });
  }

  /** The last reset step; the server compares the password with its repetition. */
  static forgetPass(userName: string, otp: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return tokenlessEnvelope('user_change_password', { user_name: userName, otp, password, confirm_password: confirmPassword });
  }

  static changePass(oldPassword: string, newPassword: string, replacePassword: string): Promise<ResponseModel> {
    return Reply.envelopeWrite(authPost('change_password', { old_password: oldPassword, new_password: newPassword, replace_password: replacePassword }));
  }
}
